import { ColumnPicker } from '#/common/widgets/column_picker';
import { regionColumns } from './region_index';

/** A province, city and district chosen by name; parts the table lacks are empty. */
export interface PickedRegion {
  province: string;
  city: string;
  area: string;
}

/** The province, city and district picker in a bottom sheet. */
export const RegionPicker = {
  /** Settles with the confirmed names, or undefined when the sheet is closed otherwise. */
  async show(): Promise<PickedRegion | undefined> {
    const result = await ColumnPicker.show({ columns: regionColumns, title: '请选择所在地区' });
    if (!result) return undefined;
    const [province = '', city = '', area = ''] = result.values;
    return { province, city, area };
  },
};
