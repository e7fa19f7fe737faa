import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import type { LoadState } from './refresh_controller';

const TEXTS: Record<LoadState, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  failed: '加载失败，点击重试',
  noMore: '没有更多了',
};

export const LOAD_MORE_FOOTER_HEIGHT = 50;

/** The pull-up footer under a paged list; a failed load is retried with a tap. */
export function LoadMoreFooter({ state, onRetry }: { state: LoadState; onRetry: () => void }) {
  const text = <AppText style={{ color: AppColors.text, fontSize: 14 }}>{TEXTS[state]}</AppText>;
  return (
    <View
      testID="load-more-footer"
      style={{
        height: LOAD_MORE_FOOTER_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={AppColors.primary} style={{ marginRight: 10 }} />
      ) : null}
      {state === 'failed' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={TEXTS.failed} onPress={onRetry}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}
