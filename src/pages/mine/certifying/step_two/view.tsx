import { useContext, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { SubmitPageScaffold } from '#/common/form/submit_page_scaffold';
import { AppText } from '#/common/widgets/app_text';
import { Registry, Section, useController } from '#/core/controller';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { CertifyingController } from '../controller';
import {
  CertificateImageUploadWidget,
  IdcardUploadWidget,
  PracticeCertUploadWidget,
  VocationalImageUploadWidget,
} from './widgets';

function _buildButton({
  text,
  onPress,
  isPrimary = false,
}: {
  text: string;
  onPress: () => void;
  isPrimary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        flex: 1,
        height: w(88),
        borderRadius: r(44),
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        borderColor: AppColors.primary,
        backgroundColor: isPrimary ? AppColors.primary : AppColors.white,
      }}
    >
      <AppText style={{ fontSize: sp(30), color: isPrimary ? AppColors.white : AppColors.primary }}>
        {text}
      </AppText>
    </Pressable>
  );
}

function StepTwo({ ctrl }: { ctrl: CertifyingController }) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return (
    <SubmitPageScaffold
      title="资格认证"
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="跳过认证"
          onPress={() => {
            Nav.back();
            Nav.back();
          }}
          style={{ paddingHorizontal: 8, paddingVertical: 6 }}
        >
          <AppText style={{ color: AppColors.primary, fontSize: 15 }}>跳过认证</AppText>
        </Pressable>
      }
      body={
        <View>
          <AppText style={{ fontSize: sp(24), color: AppColors.text, marginBottom: w(24) }}>
            证件照片仅用于资格认证，请确保上传的图片清晰完整
          </AppText>
          <Section ctrl={ctrl} id="idCardImage">
            {() => (
              <IdcardUploadWidget
                value={[ctrl.idCardImage, ctrl.idCardImageBack]}
                onChange={(idCardImage, idCardImageBack) =>
                  ctrl.onCertificateChange('idCardImage', { idCardImage, idCardImageBack })
                }
              />
            )}
          </Section>
          <Section ctrl={ctrl} id="practiceCert">
            {() => (
              <PracticeCertUploadWidget
                value={[ctrl.practiceCert, ctrl.practiceCertBack]}
                onChange={(practiceCert, practiceCertBack) =>
                  ctrl.onCertificateChange('practiceCert', { practiceCert, practiceCertBack })
                }
              />
            )}
          </Section>
          <Section ctrl={ctrl} id="vocationalImage">
            {() => (
              <VocationalImageUploadWidget
                value={[ctrl.vocationalImage, ctrl.vocationalImageBack]}
                onChange={(vocationalImage, vocationalImageBack) =>
                  ctrl.onCertificateChange('vocationalImage', {
                    vocationalImage,
                    vocationalImageBack,
                  })
                }
              />
            )}
          </Section>
          <Section ctrl={ctrl} id="certificateImage">
            {() => (
              <CertificateImageUploadWidget
                value={ctrl.certificateImage}
                onChange={(certificateImage) =>
                  ctrl.onCertificateChange('certificateImage', { certificateImage })
                }
              />
            )}
          </Section>
        </View>
      }
      bottom={
        <View style={{ flexDirection: 'row', gap: w(24) }}>
          {_buildButton({ text: '上一步', onPress: () => Nav.back() })}
          {_buildButton({
            text: '提交审核',
            isPrimary: true,
            onPress: () => void ctrl.onSubmitCertificate(routeKey),
          })}
        </View>
      }
    />
  );
}

/** Opened without step one beneath it: a controller of its own. */
function StandaloneStepTwo() {
  const ctrl = useController(() => new CertifyingController());
  return <StepTwo ctrl={ctrl} />;
}

/** Certification, step two: the certificate photos, on step one's controller. */
export function CertifyingStepTwoPage() {
  const [shared] = useState(() => Registry.find(CertifyingController));
  return shared ? <StepTwo ctrl={shared} /> : <StandaloneStepTwo />;
}
