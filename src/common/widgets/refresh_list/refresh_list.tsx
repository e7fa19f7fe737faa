import { useEffect, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { debugLog, textOf } from '#/utils/log';
import { RefreshController } from './refresh_controller';

export interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Pull-down; always on when given. Resolves when the reload is done. */
  onRefresh?: () => Promise<void>;
  /** Pull-up; on only while `enablePullUp` (the controller's hasMore). */
  onLoading?: () => Promise<void>;
  enablePullUp?: boolean;
  /** Shown in place of the items when there are none. */
  empty?: ReactNode;
  /** Content above the items, scrolled with them. */
  header?: ReactElement;
  numColumns?: number;
  testID?: string;
}

const FOOTER_TEXT = {
  idle: '上拉加载',
  loading: '加载中...',
  failed: '加载失败',
  noMore: '没有更多了',
};

/** The list every paged page uses: pull down to refresh, scroll to the end to load more. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller } = props;
  const state = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.header}:${controller.footer}`,
  );
  const refresh = async () => {
    if (!props.onRefresh) return;
    controller.startRefresh();
    try {
      await props.onRefresh();
      controller.finishRefresh(true);
    } catch (e) {
      debugLog('refresh failed:', textOf(e));
      controller.finishRefresh(false);
    }
  };
  useEffect(() => controller.attach(() => void refresh()));
  const load = async () => {
    if (!props.onLoading || !props.enablePullUp || controller.footer === 'loading') return;
    controller.startLoad();
    try {
      await props.onLoading();
      controller.finishLoad(true);
    } catch (e) {
      debugLog('load more failed:', textOf(e));
      controller.finishLoad(false);
    }
  };
  const footer = props.enablePullUp || controller.footer === 'failed' ? controller.footer : null;
  return (
    <FlatList
      testID={props.testID}
      data={props.data as T[]}
      extraData={state}
      numColumns={props.numColumns}
      keyExtractor={(item, i) => props.keyOf(item, i)}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty ? <View>{props.empty}</View> : null}
      ListFooterComponent={
        footer && props.data.length > 0 ? (
          <AppText
            style={{ textAlign: 'center', color: AppColors.text, fontSize: 14, padding: 12 }}
          >
            {FOOTER_TEXT[footer]}
          </AppText>
        ) : null
      }
      onEndReached={() => void load()}
      onEndReachedThreshold={0.2}
      refreshControl={
        props.onRefresh ? (
          <RefreshControl
            refreshing={controller.header === 'refreshing'}
            onRefresh={() => void refresh()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        ) : undefined
      }
    />
  );
}
