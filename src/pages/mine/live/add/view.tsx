import { ScrollView } from 'react-native';
import { sp, w } from '#/core/scale';
import { Section, useController } from '#/core/controller';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { AddLiveController, DESCRIPTION_MAX, THEME_MAX } from './controller';
import { BaseInput } from './widgets/base_input';

/** "/mine/live/mine/live/add": the theme and description of a new broadcast. */
export function AddLivePage() {
  const ctrl = useController(() => new AddLiveController());
  return (
    <Section ctrl={ctrl} id="add">
      {() => (
        <CustomScaffold
          title="主题设置"
          backgroundColor={AppColors.white}
          appBarColor={AppColors.white}
          resizeToAvoidBottomInset={false}
          body={
            <ScrollView
              contentContainerStyle={{ padding: w(40) }}
              keyboardShouldPersistTaps="handled"
            >
              <AppText
                style={{
                  textAlign: 'center',
                  fontSize: sp(34),
                  fontWeight: '500',
                  color: AppColors.title,
                }}
              >
                直播主题
              </AppText>
              <BaseInput
                value={ctrl.theme.text}
                onChange={(t) => ctrl.setTheme(t)}
                hint="例：冠心病治疗的用药提醒"
                error={ctrl.theme.error}
                maxLength={THEME_MAX}
              />
              <BaseInput
                value={ctrl.description.text}
                onChange={(t) => ctrl.setDescription(t)}
                hint="请输入直播说明文字"
                error={ctrl.description.error}
                maxLength={DESCRIPTION_MAX}
                minLines={7}
                maxLines={8}
              />
              <PrimaryButton
                text="开始直播"
                onPressed={() => void ctrl.onSubmit()}
                style={{ marginTop: w(60) }}
              />
            </ScrollView>
          }
        />
      )}
    </Section>
  );
}
