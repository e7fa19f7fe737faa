import { View } from 'react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { BottomSheetFrame, SheetDivider, SheetRow } from './bottom_sheet_frame';

export interface ActionSheetItem {
  label: string;
  onPress: () => void;
}

function Sheet({
  items,
  label,
  handle,
}: {
  items: ActionSheetItem[];
  label: string;
  handle: DialogHandle;
}) {
  return (
    <BottomSheetFrame label={label} onCancel={handle.close}>
      {items.map((item, i) => (
        <View key={`${i}:${item.label}`}>
          {i > 0 && <SheetDivider />}
          <SheetRow
            label={item.label}
            onPress={() => {
              handle.close();
              item.onPress();
            }}
          />
        </View>
      ))}
    </BottomSheetFrame>
  );
}

/**
 * Our action sheet: one row per item, then "取消". Choosing a row closes the sheet first.
 * `label` is what a screen reader calls the sheet, which shows no title.
 */
export const ActionSheet = {
  show(items: ActionSheetItem[], label = '请选择'): DialogHandle {
    return Dialogs.show((handle) => <Sheet items={items} label={label} handle={handle} />, {
      presentation: 'sheet',
    });
  },
};
