import { Pressable, View } from 'react-native';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';

export interface RadioItem {
  value: number;
  label: string;
}

/** A segmented choice; it keeps no selection, the caller rebuilds it with the new value. */
export function RadioButtonWidget({
  value,
  items,
  onChanged,
}: {
  value?: number;
  items: RadioItem[];
  onChanged: (value: number) => void;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <View
        accessibilityRole="radiogroup"
        style={{
          flexDirection: 'row',
          borderWidth: 1,
          borderColor: AppColors.primary,
          borderRadius: r(8),
          overflow: 'hidden',
        }}
      >
        {items.map((item, i) => {
          const selected = item.value === value;
          return (
            <Pressable
              key={item.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={item.label}
              onPress={() => {
                if (!selected) onChanged(item.value);
              }}
              style={{
                paddingHorizontal: w(24),
                paddingVertical: w(8),
                backgroundColor: selected ? AppColors.primary : AppColors.white,
                borderLeftWidth: i > 0 ? 1 : 0,
                borderLeftColor: AppColors.primary,
              }}
            >
              <AppText
                style={{ fontSize: sp(28), color: selected ? AppColors.white : AppColors.primary }}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
