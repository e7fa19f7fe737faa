import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { Icon } from '#/common/widgets/icon';
import { ProgressBar } from '#/common/widgets/web_frame/progress_bar';
import { WebFrame } from '#/common/widgets/web_frame/web_frame';
import { Section, useController } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { WechatShareBottomSheet } from '#/utils/wechat_share_bottom_sheet';
import { mayLoadInWebView } from '#/utils/web_address';
import { ArticleDetailController } from './controller';
import { useRouteArg } from '#/router/use_route_arg';

function ShareButton({ ctrl }: { ctrl: ArticleDetailController }) {
  const share = () => {
    const { article } = ctrl;
    // The share sheet needs the article's title; until the detail is in, say so.
    if (article.id === undefined) {
      void EasyLoading.showToast('文章加载中，请稍后分享');
      return;
    }
    WechatShareBottomSheet.show(article.titleDesc, article.title ?? '临床资讯', ctrl.url);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={share} hitSlop={8}>
      <Icon name="share" size={24} color={AppColors.title} />
    </Pressable>
  );
}

/** "/article/article/detail": the article's web page, with a share button. */
export function ArticleDetailPage() {
  const id = String(useRouteArg('/article/article/detail') ?? '');
  const ctrl = useController(() => new ArticleDetailController(id));
  const onProgress = useCallback((p: number) => ctrl.onChangeWebviewProgress(p), [ctrl]);
  return (
    <CustomScaffold
      title="临床资讯"
      backgroundColor={AppColors.white}
      actions={
        <Section ctrl={ctrl} id="detail">
          {() => <ShareButton ctrl={ctrl} />}
        </Section>
      }
      body={
        <View style={{ flex: 1 }}>
          <Section ctrl={ctrl} id="progress">
            {() => (ctrl.progress < 100 ? <ProgressBar progress={ctrl.progress} /> : <View />)}
          </Section>
          <WebFrame url={ctrl.url} onProgress={onProgress} shouldStartLoad={mayLoadInWebView} />
        </View>
      }
    />
  );
}
