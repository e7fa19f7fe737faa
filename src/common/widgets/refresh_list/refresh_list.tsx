import { useEffect, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshClassicHeader } from '#/common/widgets/refresh_classic_header';
import { LoadMoreFooter } from './load_more_footer';
import { pullControl } from './pull_control';
import { RefreshController } from './refresh_controller';
import type { ReloadCallback } from './refresh_controller';

interface PullProps {
  controller: RefreshController;
  /** Pull-down. Resolves when the reload is done; `false` marks it failed. */
  onRefresh?: ReloadCallback;
  /** Pull-up, at the end of the content. */
  onLoading?: ReloadCallback;
  /** Default true. */
  enablePullDown?: boolean;
  /** The controller's hasMore. Default false. */
  enablePullUp?: boolean;
  testID?: string;
}

export interface RefreshListProps<T> extends PullProps {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Shown in place of the items when there are none (the failed header still shows above). */
  empty?: ReactNode;
  /** Content above the items, scrolled with them. */
  header?: ReactElement | null;
  numColumns?: number;
  /** The first item at the bottom, more pages above it (a chat). A short-list layout. */
  inverted?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Re-renders on every change of the controller's header or footer. */
function usePullState(controller: RefreshController): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.header}:${controller.footer}`,
  );
}

/** The pull handlers a list or scroll view hands to the platform. */
function usePull(props: PullProps) {
  const { controller, onRefresh, onLoading } = props;
  const pullDown = props.enablePullDown !== false && onRefresh !== undefined;
  const pullUp = props.enablePullUp === true && onLoading !== undefined;
  const refresh = () => (onRefresh ? controller.refresh(onRefresh) : Promise.resolve());
  const load = () => (pullUp && onLoading ? controller.load(onLoading) : Promise.resolve());
  useEffect(() => controller.attach(refresh));
  useEffect(() => () => controller.dispose(), [controller]);
  const refreshControl = pullDown ? pullControl(() => void refresh()) : undefined;
  const showFooter = pullUp || controller.footer === 'noMore' || controller.footer === 'failed';
  const headerView =
    controller.header !== 'idle' ? <RefreshClassicHeader state={controller.header} /> : null;
  const footerView = showFooter ? (
    <LoadMoreFooter state={controller.footer} onRetry={() => void load()} />
  ) : null;
  return { refreshControl, load, headerView, footerView };
}

/**
 * The list every paged page uses: pull down to refresh (with the classic header), scroll to
 * the end to load the next page while `enablePullUp`, an empty view, a footer that says when
 * a load failed or nothing more is left.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const state = usePullState(props.controller);
  const { refreshControl, load, headerView, footerView } = usePull(props);
  const header =
    headerView || props.header ? (
      <View>
        {headerView}
        {props.header}
      </View>
    ) : null;
  const empty = props.empty ? <View>{props.empty}</View> : null;
  const footer = props.data.length > 0 ? footerView : null;
  if (props.inverted) {
    return (
      <FlatList
        testID={props.testID}
        inverted
        data={props.data as T[]}
        extraData={state}
        keyExtractor={(item, i) => props.keyOf(item, i)}
        renderItem={({ item, index }) => props.renderItem(item, index)}
        // Inverted: the pull-down header sits at the bottom end, the load-more at the top.
        ListHeaderComponent={headerView}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={() => void load()}
        onEndReachedThreshold={0.2}
        refreshControl={refreshControl}
        contentContainerStyle={props.contentContainerStyle}
      />
    );
  }
  return (
    <FlashList
      testID={props.testID}
      data={props.data}
      extraData={state}
      numColumns={props.numColumns}
      keyExtractor={(item, i) => props.keyOf(item, i)}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={() => void load()}
      onEndReachedThreshold={0.2}
      refreshControl={refreshControl}
      contentContainerStyle={props.contentContainerStyle as never}
    />
  );
}

export interface RefreshScrollViewProps extends PullProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** For pages whose content is not one list (banners above several lists): the same pulls. */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  usePullState(props.controller);
  const { refreshControl, load, headerView, footerView } = usePull(props);
  return (
    <ScrollView
      testID={props.testID}
      refreshControl={refreshControl}
      contentContainerStyle={props.contentContainerStyle}
      scrollEventThrottle={100}
      onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
        if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 40) void load();
      }}
    >
      {headerView}
      {props.children}
      {footerView}
    </ScrollView>
  );
}
