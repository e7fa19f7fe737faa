import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { DialogAction, DialogActionDivider, DialogFrame } from '#/common/widgets/dialog_frame';
import { Dialogs } from '#/core/dialogs';

/** "注销账号": "取消" closes, "注销" closes and then runs `onConfirm`. */
export function showCancelAccountDialog(onConfirm: () => void): void {
  Dialogs.show((handle) => (
    <DialogFrame
      title="注销账号"
      actions={
        <>
          <DialogAction text="取消" color={AppColors.text} onPress={handle.close} />
          <DialogActionDivider />
          <DialogAction
            text="注销"
            color={AppColors.error}
            onPress={() => {
              handle.close();
              onConfirm();
            }}
          />
        </>
      }
    >
      <AppText
        style={{
          fontSize: 15,
          lineHeight: 22,
          color: AppColors.text,
          textAlign: 'center',
          paddingHorizontal: 20,
        }}
      >
        请谨慎操作，注销账号后无法再继续使用服务
      </AppText>
    </DialogFrame>
  ));
}
