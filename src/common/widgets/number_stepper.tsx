import { Pressable, View } from 'react-native';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { Icon, IconName } from './icon';

/** Minus and plus around a whole number kept within [min, max]; reports each new value. */
export function NumberStepper({
  value,
  min = 1,
  max,
  onChanged,
}: {
  value: number;
  min?: number;
  max: number;
  onChanged: (value: number) => void;
}) {
  const canMinus = value > min;
  const canPlus = value < max;
  const button = (label: string, icon: IconName, enabled: boolean, next: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged(next)}
      style={{
        width: w(56),
        height: w(56),
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(8),
        backgroundColor: AppColors.page,
      }}
    >
      <Icon name={icon} size={sp(28)} color={enabled ? AppColors.title : AppColors.divider} />
    </Pressable>
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {button('减少数量', 'minus', canMinus, value - 1)}
      <AppText
        accessibilityLabel={`数量 ${value}`}
        style={{ minWidth: w(72), textAlign: 'center', fontSize: sp(28), color: AppColors.title }}
      >
        {value}
      </AppText>
      {button('增加数量', 'plus', canPlus, value + 1)}
    </View>
  );
}
