import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { shownLabel } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { BoundTextInput } from '#/common/widgets/bound_text_input';
import type { TextFieldController } from '#/common/widgets/enroll_input';
import { Icon } from '#/common/widgets/icon';
import { RegionPicker } from '#/common/widgets/region_picker';
import { sp, w } from '#/core/scale';
import type { CityData } from '../controller';

const LIGHT = '#CCCCCC';

function Label({ text, width = 180 }: { text: string; width?: number }) {
  return <AppText style={[styles.label, { width: w(width) }]}>{text}</AppText>;
}

export function FormInputWidget({
  controller,
  label,
  hint,
  maxLength,
}: {
  controller: TextFieldController;
  label: string;
  hint: string;
  maxLength: number;
}) {
  return (
    <View style={styles.row}>
      <Label text={label} />
      <BoundTextInput
        controller={controller}
        placeholder={hint}
        placeholderTextColor={LIGHT}
        maxLength={maxLength}
        keyboardType="default"
        numberOfLines={1}
        style={styles.input}
      />
    </View>
  );
}

export function FormCityPickerWidget({
  value,
  onChanged,
}: {
  value: CityData;
  onChanged: (city: CityData) => void;
}) {
  const chosen = value.province !== '';
  const shown = chosen ? `${value.province}/${value.city}/${value.area}` : '请选择所在地区';
  const showPicker = async () => {
    const picked = await RegionPicker.show();
    if (picked) onChanged(picked);
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel(['所在地区', shown])}
      onPress={() => void showPicker()}
      style={styles.row}
    >
      <Label text="所在地区" />
      <AppText
        numberOfLines={1}
        style={[styles.value, { color: chosen ? AppColors.title : LIGHT }]}
      >
        {shown}
      </AppText>
      <Icon name="chevronRight" size={sp(36)} color={LIGHT} />
    </Pressable>
  );
}

export function FormSwitchWidget({
  labelWidth,
  value,
  onChanged,
}: {
  labelWidth: number;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // The switch is the control; a tap anywhere on its row flips it too, so the row is no
  // second control around it.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <Label text="设为默认地址" width={labelWidth} />
      <View style={{ flex: 1 }} />
      <Switch
        accessibilityLabel="设为默认地址"
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: AppColors.primary, false: AppColors.divider }}
      />
    </Pressable>
  );
}

export function FormDivider() {
  return <View style={styles.divider} />;
}

export function FormBlock({ children }: { children: ReactNode }) {
  return <View style={{ backgroundColor: AppColors.white }}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(100),
    paddingHorizontal: w(24),
  },
  label: { fontSize: sp(28), color: AppColors.title },
  input: {
    flex: 1,
    fontSize: sp(28),
    color: AppColors.title,
    paddingVertical: 0,
    borderWidth: 0,
  },
  value: { flex: 1, fontSize: sp(28) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: w(24),
    backgroundColor: AppColors.divider,
  },
});
