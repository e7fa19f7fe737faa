import { Pressable, View } from 'react-native';
import { Icon } from './icon';

export const STAR_ON = '#FFD927';
export const STAR_OFF = '#A5A5A5';

/** The value a tap on star `index` (from 0) gives: a whole number, or 0 when it is the current one. */
export function starTapValue(current: number, index: number): number {
  return current === index + 1 ? 0 : index + 1;
}

/** Five stars; a star is lit while the value is above its position. */
export function StarRating({
  value,
  onChanged,
  size = 40,
}: {
  value: number;
  onChanged: (value: number) => void;
  /** Logical pixels. */
  size?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {[0, 1, 2, 3, 4].map((i) => {
        const lit = value > i;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}星`}
            accessibilityState={{ selected: lit }}
            testID={lit ? 'star-on' : 'star-off'}
            onPress={() => onChanged(starTapValue(value, i))}
            style={{ padding: 4 }}
          >
            <Icon name="star" size={size} color={lit ? STAR_ON : STAR_OFF} />
          </Pressable>
        );
      })}
    </View>
  );
}
