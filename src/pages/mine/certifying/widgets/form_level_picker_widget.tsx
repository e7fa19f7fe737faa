import { Pressable } from 'react-native';
import { shownLabel } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { FORM_LABEL_WIDTH, HINT_COLOR } from '#/common/form/form_input_widget';
import { AppText } from '#/common/widgets/app_text';
import { ColumnPicker } from '#/common/widgets/column_picker';
import { Icon } from '#/common/widgets/icon';
import { sp, w } from '#/core/scale';
import { LEVELS } from '../controller';

/** The pair [profession i, title j of profession i]. */
export function _formatValueToString(i: number, j: number): string[] {
  const level = LEVELS[i] ?? LEVELS[0];
  return [level.profession, level.titles[j] ?? level.titles[0]];
}

function _showPicker(onChange: (value: string[]) => void): void {
  void ColumnPicker.show(
    {
      height: 320,
      label: '职业职称',
      columns: (indexes) => [
        LEVELS.map((l) => l.profession),
        (LEVELS[indexes[0] ?? 0] ?? LEVELS[0]).titles,
      ],
    },
    ({ indexes }) => onChange(_formatValueToString(indexes[0] ?? 0, indexes[1] ?? 0)),
  );
}

/** "职业职称": the chosen pair joined by "/", or the placeholder. */
export function FormLevelPickerWidget({
  label = '职业职称',
  placeholder = '请选择职业职称',
  value,
  onChange,
}: {
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (value: string[]) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel([label, value || placeholder])}
      onPress={() => _showPicker(onChange)}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: w(100) }}
    >
      <AppText style={{ width: w(FORM_LABEL_WIDTH), fontSize: sp(28), color: AppColors.title }}>
        {label}
      </AppText>
      <AppText
        testID="level-value"
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(28),
          color: value ? AppColors.title : HINT_COLOR,
        }}
      >
        {value || placeholder}
      </AppText>
      <Icon name="chevronRight" size={22} color={AppColors.text} />
    </Pressable>
  );
}
