export { RegionPicker } from './region_picker';
export type { PickedRegion } from './region_picker';
