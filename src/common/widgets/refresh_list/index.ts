export { RefreshController } from './refresh_controller';
export type { LoadState } from './refresh_controller';
export { RefreshList } from './refresh_list';
export type { RefreshListProps } from './refresh_list';
