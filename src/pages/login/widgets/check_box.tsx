import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { Icon } from '#/common/widgets/icon';

/** A round tick box. */
export function CheckBox({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      hitSlop={10}
      onPress={() => onChanged(!value)}
    >
      <View
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          borderWidth: 1,
          borderColor: value ? AppColors.primary : '#BBBBBB',
          backgroundColor: value ? AppColors.primary : AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value && <Icon name="done" size={12} color={AppColors.white} />}
      </View>
    </Pressable>
  );
}
