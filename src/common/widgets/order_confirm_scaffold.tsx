import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffoldWithBottom } from './custom_scaffold';
import { w } from '#/core/scale';
import { decorative } from '#/common/a11y';

/**
 * The "确认订单" frame of the order confirmation and the order detail: a brand-coloured bar,
 * a picture behind the top of the body, and a bottom bar flush with the screen's edge.
 */
export function OrderConfirmScaffold({
  background,
  bottom,
  children,
}: {
  background: ImageSource | number;
  bottom: ReactNode;
  children: ReactNode;
}) {
  return (
    <CustomScaffoldWithBottom
      title="确认订单"
      appBarColor={AppColors.primary}
      bottomPadding={0}
      resizeToAvoidBottomInset={false}
      bottom={bottom}
      body={
        <View>
          <Image
            source={background}
            {...decorative}
            contentFit="fill"
            style={{ position: 'absolute', top: 0, left: 0, width: w(750), height: w(400) }}
          />
          {children}
        </View>
      }
    />
  );
}
