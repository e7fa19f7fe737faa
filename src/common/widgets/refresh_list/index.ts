export { RefreshController } from './refresh_controller';
export type { LoadState, ReloadCallback } from './refresh_controller';
export { RefreshList, RefreshScrollView } from './refresh_list';
export type { RefreshListProps, RefreshScrollViewProps } from './refresh_list';
export { LoadMoreFooter } from './load_more_footer';
