import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { FormCardWidget } from '#/common/form/form_card_widget';
import { pickImage } from '#/common/form/pick_image';
import { AppText } from '#/common/widgets/app_text';
import { DottedBorder } from '#/common/widgets/dotted_border';
import { ImagePreview, PreviewImage } from '#/common/widgets/image_preview';
import { sp, w } from '#/core/scale';
import { decorative, imageButtonRole } from '#/common/a11y';

const CAMERA = require('../../../../../assets/images/icon-camera.png');
const IDCARD = require('../../../../../assets/images/idcard.png');
const IDCARD_BACK = require('../../../../../assets/images/idcard-back.png');
const EXAMPLES = {
  practiceCert: require('../../../../../assets/images/temp/practiceCert.jpg'),
  practiceCertBack: require('../../../../../assets/images/temp/practiceCertBack.jpg'),
  vocationalImage: require('../../../../../assets/images/temp/vocationalImage.jpg'),
  vocationalImageBack: require('../../../../../assets/images/temp/vocationalImageBack.jpg'),
  certificateImage: require('../../../../../assets/images/temp/certificateImage.jpg'),
};

const SQUARE = 150;

/** One photo: a tap picks and uploads a new one; the minus removes it. */
function PhotoTile({
  url,
  label,
  onChange,
  placeholder,
  width = SQUARE,
  height = SQUARE,
}: {
  url: string;
  label: string;
  onChange: (url: string) => void;
  /** The identity card's own placeholder picture, instead of the dotted box. */
  placeholder?: number;
  width?: number;
  height?: number;
}) {
  const box = { width: w(width), height: w(height) };
  let content;
  if (url) {
    content = <Image source={{ uri: url }} style={box} contentFit="cover" {...decorative} />;
  } else if (placeholder) {
    content = <Image source={placeholder} style={box} contentFit="contain" {...decorative} />;
  } else {
    content = (
      <DottedBorder
        color={AppColors.text}
        style={[box, { alignItems: 'center', justifyContent: 'center' }]}
      >
        <Image
          source={CAMERA}
          style={{ width: w(48), height: w(48) }}
          contentFit="contain"
          {...decorative}
        />
        <AppText style={{ fontSize: sp(22), color: AppColors.text, marginTop: w(8) }}>
          {label}
        </AppText>
      </DottedBorder>
    );
  }
  return (
    <View style={box}>
      <Pressable
        accessibilityRole={imageButtonRole}
        accessibilityLabel={`上传${label}`}
        onPress={() =>
          pickImage((urls) => {
            if (urls[0]) onChange(urls[0]);
          })
        }
      >
        {content}
      </Pressable>
      {url ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${label}`}
          hitSlop={8}
          onPress={() => onChange('')}
          style={{
            position: 'absolute',
            top: -w(14),
            right: -w(14),
            width: w(36),
            height: w(36),
            borderRadius: w(18),
            backgroundColor: AppColors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              width: w(30),
              height: w(30),
              borderRadius: w(15),
              backgroundColor: AppColors.black,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View style={{ width: w(16), height: w(3), backgroundColor: AppColors.white }} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A bundled example picture with "查看示例"; a tap shows it full screen. */
function ExamplePicture({ picture }: { picture: PreviewImage }) {
  const box = { width: w(SQUARE), height: w(SQUARE) };
  return (
    <ImagePreview
      images={[picture]}
      isNetwork={false}
      label="查看示例"
      style={[box, { marginLeft: w(16), overflow: 'hidden' }]}
      child={
        <View style={box}>
          <Image source={picture} style={box} contentFit="cover" {...decorative} />
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'rgba(0,0,0,0.6)',
              paddingVertical: w(4),
            }}
          >
            <AppText style={{ color: AppColors.white, fontSize: sp(20), textAlign: 'center' }}>
              查看示例
            </AppText>
          </View>
        </View>
      }
    />
  );
}

type Pair = [string, string];
type PairChange = (front: string, back: string) => void;

export function IdcardUploadWidget({ value, onChange }: { value: Pair; onChange: PairChange }) {
  const [front, back] = value;
  return (
    <FormCardWidget
      title="身份证"
      subtitle="身份证正反面照片"
      child={
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: w(24) }}
        >
          <PhotoTile
            url={front}
            label="人像面"
            placeholder={IDCARD}
            width={258}
            height={204}
            onChange={(url) => onChange(url, back)}
          />
          <PhotoTile
            url={back}
            label="国徽面"
            placeholder={IDCARD_BACK}
            width={258}
            height={204}
            onChange={(url) => onChange(front, url)}
          />
        </View>
      }
    />
  );
}

function TwoPhotoCard({
  title,
  value,
  onChange,
  examples,
}: {
  title: string;
  value: Pair;
  onChange: PairChange;
  examples: [number, number];
}) {
  const [front, back] = value;
  return (
    <FormCardWidget
      title={title}
      subtitle="纸质电子均可"
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(24) }}>
          <PhotoTile url={front} label="头像页" onChange={(url) => onChange(url, back)} />
          <View style={{ width: w(16) }} />
          <PhotoTile url={back} label="信息页" onChange={(url) => onChange(front, url)} />
          <View style={{ flex: 1 }} />
          <ExamplePicture picture={examples[0]} />
          <ExamplePicture picture={examples[1]} />
        </View>
      }
    />
  );
}

export function PracticeCertUploadWidget(props: { value: Pair; onChange: PairChange }) {
  return (
    <TwoPhotoCard
      title="资格证"
      examples={[EXAMPLES.practiceCert, EXAMPLES.practiceCertBack]}
      {...props}
    />
  );
}

export function VocationalImageUploadWidget(props: { value: Pair; onChange: PairChange }) {
  return (
    <TwoPhotoCard
      title="执业证"
      examples={[EXAMPLES.vocationalImage, EXAMPLES.vocationalImageBack]}
      {...props}
    />
  );
}

export function CertificateImageUploadWidget({
  value,
  onChange,
}: {
  value: string;
  onChange: (url: string) => void;
}) {
  return (
    <FormCardWidget
      title="职称证"
      subtitle="纸质电子均可"
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(24) }}>
          <PhotoTile url={value} label="职称证" onChange={onChange} />
          <View style={{ flex: 1 }} />
          <ExamplePicture picture={EXAMPLES.certificateImage} />
        </View>
      }
    />
  );
}
