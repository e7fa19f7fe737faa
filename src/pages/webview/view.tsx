import { useCallback } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { Section, useController } from '#/core/controller';
import { WebviewController } from './controller';
import { ProgressBar } from '#/common/widgets/web_frame/progress_bar';
import { WebFrame } from '#/common/widgets/web_frame/web_frame';
import { useRouteArg } from '#/router/use_route_arg';

/** "/webview": one web page; its address is the route's argument. */
export function WebviewPage() {
  const arg = useRouteArg('/webview');
  const ctrl = useController(() => new WebviewController(arg));
  const onProgress = useCallback((p: number) => ctrl.onChangeWebviewProgress(p), [ctrl]);
  const shouldStartLoad = useCallback((url: string) => ctrl.shouldStartLoad(url), [ctrl]);
  return (
    <CustomScaffold
      title=""
      appBarColor={AppColors.primary}
      backgroundColor={AppColors.white}
      body={
        <View style={{ flex: 1 }}>
          <Section ctrl={ctrl} id="progress">
            {() => (ctrl.progress < 100 ? <ProgressBar progress={ctrl.progress} /> : null)}
          </Section>
          {ctrl.url !== undefined && (
            <WebFrame url={ctrl.url} onProgress={onProgress} shouldStartLoad={shouldStartLoad} />
          )}
        </View>
      }
    />
  );
}
