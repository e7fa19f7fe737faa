import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { RefreshClassicHeader } from '#/common/widgets/refresh_classic_header';
import type { PageLoads } from '#/core/paging';
import { LoadMoreFooter } from './load_more_footer';
import { pullControl, usePullGesture } from './pull_control';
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
  /**
   * The page controller's loads: each new page 1 (a tab, a search) clears the footer of the
   * rows it replaces, a failure among them.
   */
  loads?: PageLoads;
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

/** Re-renders on every change of the controller's header, footer or pull. */
function usePullState(controller: RefreshController): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => `${controller.header}:${controller.footer}:${controller.pullDistance}`,
  );
}

/** The header while it shows: pulled by the finger, or refreshing and its outcome. */
function PullHeader({ controller, inFlow }: { controller: RefreshController; inFlow: boolean }) {
  if (!controller.isHeaderShown) return null;
  const header = <RefreshClassicHeader state={controller.header} />;
  const pulled = controller.header === 'idle' || controller.header === 'armed';
  if (!pulled) return header;
  if (inFlow)
    return (
      <View
        style={{ height: controller.pullDistance, overflow: 'hidden', justifyContent: 'flex-end' }}
      >
        {header}
      </View>
    );
  return (
    <View style={{ height: 0 }}>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{header}</View>
    </View>
  );
}

/** The pull handlers a list or scroll view hands to the platform. */
function usePull(props: PullProps, canPull = true) {
  const { controller, onRefresh, onLoading } = props;
  const pullDown = props.enablePullDown !== false && onRefresh !== undefined;
  const pullUp = props.enablePullUp === true && onLoading !== undefined;
  const refresh = () => (onRefresh ? controller.refresh(onRefresh) : Promise.resolve());
  const load = () => (pullUp && onLoading ? controller.load(onLoading) : Promise.resolve());
  // Reaching the end loads; after a failure the footer's tap retries, not every scroll event.
  const loadAtEnd = () => {
    if (controller.footer !== 'failed') void load();
  };
  useEffect(() => controller.attach(refresh));
  useEffect(() => () => controller.dispose(), [controller]);
  const { loads } = props;
  useEffect(() => loads?.onFirstPage(() => controller.restart()), [loads, controller]);
  const gesture = usePullGesture(controller, pullDown && canPull, () => {
    if (onRefresh) void controller.release(onRefresh);
  });
  // A list too short to scroll to its end loads its next page by itself.
  const sizes = useRef({ content: 0, viewport: 0 });
  const fill = () => {
    if (pullUp && onLoading)
      controller.fill(sizes.current.content, sizes.current.viewport, onLoading);
  };
  // A load that ended without changing the content's height is not measured again; a new
  // render's height is measured later, so only the footer's change asks here.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fill, [controller.footer]);
  const refreshControl = pullDown ? pullControl(() => void refresh()) : undefined;
  const showFooter = pullUp || controller.footer === 'noMore' || controller.footer === 'failed';
  const headerView = <PullHeader controller={controller} inFlow={gesture.pulledInFlow} />;
  const footerView = showFooter ? (
    <LoadMoreFooter state={controller.footer} onLoad={() => void load()} />
  ) : null;
  const scrollProps = {
    scrollEventThrottle: 16,
    onScrollBeginDrag: gesture.onScrollBeginDrag,
    onScrollEndDrag: gesture.onScrollEndDrag,
    onContentSizeChange: (_w: number, h: number) => {
      sizes.current.content = h;
      fill();
    },
  };
  const wrapperProps = {
    ...gesture.wrapperProps,
    style: [{ flex: 1 }, gesture.wrapperProps.style],
    onLayout: (e: LayoutChangeEvent) => {
      sizes.current.viewport = e.nativeEvent.layout.height;
      fill();
    },
  };
  return { refreshControl, loadAtEnd, headerView, footerView, gesture, scrollProps, wrapperProps };
}

/**
 * The list every paged page uses: pull down to refresh (with the classic header), scroll to
 * the end to load the next page while `enablePullUp`, an empty view, a footer that says when
 * a load failed or nothing more is left.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const state = usePullState(props.controller);
  const { refreshControl, loadAtEnd, headerView, footerView, gesture, scrollProps, wrapperProps } =
    usePull(props, !props.inverted);
  const header = (
    <View>
      {headerView}
      {props.header}
    </View>
  );
  const empty = props.empty ? <View>{props.empty}</View> : null;
  const footer = props.data.length > 0 ? footerView : null;
  if (props.inverted) {
    return (
      <View {...wrapperProps}>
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
          onEndReached={loadAtEnd}
          onEndReachedThreshold={0.2}
          refreshControl={refreshControl}
          contentContainerStyle={props.contentContainerStyle}
        />
      </View>
    );
  }
  return (
    <View {...wrapperProps}>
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
        onEndReached={loadAtEnd}
        onEndReachedThreshold={0.2}
        refreshControl={refreshControl}
        contentContainerStyle={props.contentContainerStyle as never}
        onScroll={(e) => gesture.onScroll(e.nativeEvent.contentOffset.y)}
        {...scrollProps}
      />
    </View>
  );
}

export interface RefreshScrollViewProps extends PullProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** For pages whose content is not one list (banners above several lists): the same pulls. */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  usePullState(props.controller);
  const { refreshControl, loadAtEnd, headerView, footerView, gesture, scrollProps, wrapperProps } =
    usePull(props);
  return (
    <View {...wrapperProps}>
      <ScrollView
        testID={props.testID}
        refreshControl={refreshControl}
        contentContainerStyle={props.contentContainerStyle}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          gesture.onScroll(contentOffset.y);
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 40) loadAtEnd();
        }}
        {...scrollProps}
      >
        {headerView}
        {props.children}
        {footerView}
      </ScrollView>
    </View>
  );
}
