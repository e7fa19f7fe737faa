import { ReactNode, useState } from 'react';
import { Image, ImageSource } from 'expo-image';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleProp,
  View,
  ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { AppColors } from '#/common/colors';
import { Icon } from './icon';
import { decorative, imageButtonRole, webModal } from '#/common/a11y';

/**
 * A network address, or a bundled picture as given by `require`: a module id on a phone, an
 * object with its address and size in the web build.
 */
export type PreviewImage = string | number | ImageSource;

const BAR_HEIGHT = 56;

// A text is an address (or a local file when not network); a bundled picture goes as it is.
function sourceOf(image: PreviewImage): ImageSource | number {
  return typeof image === 'string' ? { uri: image } : image;
}

function keyOf(image: PreviewImage): string {
  return typeof image === 'object' ? (image.uri ?? '') : String(image);
}

function Page({
  image,
  isNetwork,
  width,
  height,
  onTap,
  index,
}: {
  image: PreviewImage;
  isNetwork: boolean;
  width: number;
  /** A horizontal list does not stretch its pages on the web: each is given the list's height. */
  height: number;
  onTap: () => void;
  index: number;
}) {
  const picture = (
    <Pressable
      accessibilityRole={imageButtonRole}
      accessibilityLabel="关闭预览"
      testID={`preview-page-${index}`}
      onPress={onTap}
      style={{ width, height, padding: 5 }}
    >
      <Image
        source={sourceOf(image)}
        {...decorative}
        style={{ flex: 1 }}
        contentFit="contain"
        transition={isNetwork ? 150 : 0}
      />
    </Pressable>
  );
  // iOS zooms a scroll view by pinching; elsewhere the page stays fitted.
  if (Platform.OS !== 'ios') return <View style={{ width, height }}>{picture}</View>;
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={{ flexGrow: 1 }}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {picture}
    </ScrollView>
  );
}

function PreviewScreen({
  images,
  isNetwork,
  handle,
}: {
  images: PreviewImage[];
  isNetwork: boolean;
  handle: DialogHandle;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const width = window.width;
  const [height, setHeight] = useState(window.height - insets.top - BAR_HEIGHT);
  return (
    <View
      role="dialog"
      {...webModal}
      aria-label="图片预览"
      style={{ flex: 1, backgroundColor: AppColors.black }}
    >
      <View style={{ paddingTop: insets.top, backgroundColor: AppColors.white }}>
        <View style={{ height: BAR_HEIGHT, justifyContent: 'center' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={handle.close}
            style={{
              width: 56,
              height: BAR_HEIGHT,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="back" size={24} color={AppColors.title} />
          </Pressable>
        </View>
      </View>
      <FlatList
        horizontal
        pagingEnabled
        data={images}
        keyExtractor={(item, i) => `${i}:${keyOf(item)}`}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        style={{ flex: 1 }}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        renderItem={({ item, index }) => (
          <Page
            image={item}
            isNetwork={isNetwork}
            width={width}
            height={height}
            index={index}
            onTap={handle.close}
          />
        )}
      />
    </View>
  );
}

/** Opens the full-screen preview of `images` on the first one. */
export function showImagePreview(
  images: PreviewImage[],
  isNetwork = true,
): DialogHandle | undefined {
  if (images.length === 0) return undefined;
  return Dialogs.show(
    (handle) => <PreviewScreen images={images} isNetwork={isNetwork} handle={handle} />,
    { presentation: 'fullScreen' },
  );
}

/**
 * A tappable thumbnail (`child`, or else the first image) opening the full-screen preview.
 * Bundled pictures are passed as `require(...)` results with `isNetwork` false.
 */
export function ImagePreview({
  child,
  images,
  isNetwork = true,
  style,
  label = '查看大图',
}: {
  child?: ReactNode;
  images: PreviewImage[];
  isNetwork?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the thumbnail is called; a `child` that shows a text is called by it. */
  label?: string;
}) {
  const first = images[0];
  return (
    <Pressable
      accessibilityRole={imageButtonRole}
      accessibilityLabel={label}
      onPress={() => showImagePreview(images, isNetwork)}
      style={[child == null && { width: '100%', height: '100%' }, style]}
    >
      {child ??
        (first !== undefined && (
          <Image
            testID="preview-thumbnail"
            {...decorative}
            source={sourceOf(first)}
            style={{ width: '100%', height: '100%', borderRadius: 8 }}
            contentFit="cover"
            transition={isNetwork ? 150 : 0}
          />
        ))}
    </Pressable>
  );
}
