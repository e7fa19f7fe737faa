import { Pressable, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Section, useController } from '#/core/controller';
import type { RouteParams } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { Icon } from '#/common/widgets/icon';
import { LiveDetailController } from './controller';
import { InlineBottom } from './widgets/inline_bottom';
import { LiveDetailTop } from './widgets/live_detail_top';
import { MeetingDetailWidget } from './widgets/meeting_detail_widget';

/** "/live/live/detail": a broadcast's recording or cover, its cards, booking and sharing. */
export function LiveDetailPage() {
  const arg = (useRoute().params as RouteParams | undefined)?.arg;
  const ctrl = useController(() => new LiveDetailController(arg));
  return (
    <Section ctrl={ctrl} id="detail">
      {() => {
        const live = ctrl.live;
        return (
          <CustomScaffold
            title={live.theme ?? '直播详情'}
            appBarColor={AppColors.white}
            actions={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="分享"
                onPress={() => ctrl.onShare()}
                style={{ padding: 8 }}
              >
                <Icon name="share" size={24} color={AppColors.title} />
              </Pressable>
            }
            body={
              <View style={{ flex: 1 }}>
                <Section ctrl={ctrl} id="live">
                  {() => (
                    <LiveDetailTop
                      coverUrl={live.banner ?? live.coverUrl ?? ''}
                      videoUrl={live.videoUrl ?? ''}
                    />
                  )}
                </Section>
                {live.liveStatus === '0' ? (
                  <>
                    <MeetingDetailWidget data={live} />
                    <InlineBottom
                      live={live}
                      onAppointmented={() => void ctrl.onAppointmented()}
                      onFavorite={() => void ctrl.onFavorite()}
                    />
                  </>
                ) : (
                  <>
                    <View style={{ backgroundColor: AppColors.white }}>
                      <CustomTabs tabs={['详情', '互动']} isScrollable={false} />
                    </View>
                    <View style={{ height: 1, backgroundColor: AppColors.divider }} />
                    <MeetingDetailWidget data={live} />
                  </>
                )}
              </View>
            }
          />
        );
      }}
    </Section>
  );
}
