import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppText } from '#/common/widgets/app_text';
import { TwoButtonDialog } from '#/common/widgets/dialog_frame';
import { DefaultConfig } from '#/config';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { Nav } from '#/router/nav';

/** What the dialogs ask of the start-up controller. */
export interface ConsentActions {
  onAgree(): void;
  onDisagree(): void;
  onAgreeAfterRefusal(): void;
  onExitApp(): void;
}

// The two start-up dialogs are sized in logical pixels, not on the design grid.
function Link({ text, url }: { text: string; url: string }) {
  return (
    <AppText
      accessibilityRole="link"
      accessibilityLabel={text}
      preset="link"
      onPress={() => void Nav.toNamed('/webview', url)}
    >
      {text}
    </AppText>
  );
}

const POINTS = [
  '1.我们可能会申请存储空间权限，用于您保存图片、上传图片或视频等;',
  '2.我们可能会申请相机权限，用于您发表信息时拍摄图片或视频等;',
  '3.我们可能会申请麦克风权限，用于您拍摄视频时录制声音等;',
  '4.我们可能会申请系统设备权限收集设备信息，用于为您推送新闻、确保服务的稳定性等。',
  '上述权限均不会默认或强制开启，我们会在相关的应用场景中向您申请。',
];

/**
 * The start-up dialogs close by their buttons only: gone by a back key (or the browser's back),
 * they would leave the user on a splash with no way on.
 */
function useClosedByButtonsOnly(handle: DialogHandle): DialogHandle {
  const navigation = useNavigation();
  const chosen = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!chosen.current) e.preventDefault();
      }),
    [navigation],
  );
  return useMemo(
    () => ({
      closed: handle.closed,
      close: () => {
        chosen.current = true;
        handle.close();
      },
    }),
    [handle],
  );
}

function ConsentDialog({ ctrl, handle: given }: { ctrl: ConsentActions; handle: DialogHandle }) {
  const handle = useClosedByButtonsOnly(given);
  return (
    <TwoButtonDialog
      title="个人隐私保护指引"
      handle={handle}
      first={{ text: '不同意使用', onPress: () => ctrl.onDisagree() }}
      second={{ text: '同意', onPress: () => ctrl.onAgree() }}
    >
      <ScrollView style={{ height: 300 }}>
        <AppText preset="dialogMessage" style={styles.message}>
          欢迎您使用栎安通!在使用前，请充分阅读并理解
          <Link text="《隐私政策》" url={DefaultConfig.PRIVACY_URL} />和
          <Link text="《用户使用协议》" url={DefaultConfig.AGREEMENT_URL} />
          ，点击同意按钮代表您已知悉并同意前述协议及以下约定:
        </AppText>
        {POINTS.map((p) => (
          <AppText key={p} preset="dialogMessage" style={[styles.message, { marginTop: 8 }]}>
            {p}
          </AppText>
        ))}
      </ScrollView>
    </TwoButtonDialog>
  );
}

function RefusalDialog({ ctrl, handle: given }: { ctrl: ConsentActions; handle: DialogHandle }) {
  const handle = useClosedByButtonsOnly(given);
  return (
    <TwoButtonDialog
      title="温馨提示"
      handle={handle}
      first={{ text: '退出应用', onPress: () => ctrl.onExitApp() }}
      second={{ text: '同意', onPress: () => ctrl.onAgreeAfterRefusal() }}
    >
      <AppText preset="dialogMessage" style={[styles.message, { fontSize: 16 }]}>
        需同意
        <Link text="《个人隐私保护指引》" url={DefaultConfig.PRIVACY_URL} />
        后我们才能为您提供服务。
      </AppText>
    </TwoButtonDialog>
  );
}

export function showConsentDialog(ctrl: ConsentActions): DialogHandle {
  // A tap outside does not close it either.
  return Dialogs.show((handle) => <ConsentDialog ctrl={ctrl} handle={handle} />, {
    dismissible: false,
  });
}

export function showRefusalDialog(ctrl: ConsentActions): DialogHandle {
  return Dialogs.show((handle) => <RefusalDialog ctrl={ctrl} handle={handle} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20 },
});
