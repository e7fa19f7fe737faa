import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';

/** A white form card with its title line. */
export function FormCardWidget({
  child,
  title,
  subtitle,
}: {
  child: ReactNode;
  title: string;
  subtitle?: string;
}) {
  return (
    <View
      style={{
        backgroundColor: AppColors.white,
        borderRadius: r(16),
        paddingHorizontal: w(28),
        paddingTop: w(28),
        paddingBottom: w(12),
        marginBottom: w(24),
      }}
    >
      <AppText style={{ fontSize: sp(32), fontWeight: '700', color: AppColors.title }}>
        {title}
        {subtitle ? (
          <AppText style={{ fontSize: sp(24), fontWeight: '400', color: AppColors.text }}>
            {`  ${subtitle}`}
          </AppText>
        ) : null}
      </AppText>
      {child}
    </View>
  );
}

/** The divider between a card's rows. */
export function FormDivider() {
  return <View style={{ height: 1, backgroundColor: AppColors.divider }} />;
}
