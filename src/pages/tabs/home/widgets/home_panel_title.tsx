import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import type { RouteName } from '#/router/routes';

export interface HomePanelTitleProps {
  /** A title text, or a control in its place (the live tab row). */
  title: ReactNode;
  link: string;
  route: RouteName;
  margin?: { left?: number; right?: number; top?: number; bottom?: number };
}

/** A section header: the title at the left, a link with an arrow at the right. */
export function HomePanelTitle({ title, link, route, margin = {} }: HomePanelTitleProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginLeft: w(margin.left ?? 24),
        marginRight: w(margin.right ?? 24),
        marginTop: w(margin.top ?? 40),
        marginBottom: w(margin.bottom ?? 20),
      }}
    >
      {typeof title === 'string' ? (
        <AppText style={{ fontSize: sp(36), fontWeight: '700', color: AppColors.title }}>
          {title}
        </AppText>
      ) : (
        <View style={{ flex: 1 }}>{title}</View>
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={link}
        // Routes opened here take no argument.
        onPress={() => void Nav.toNamed(route as '/doctor')}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <AppText style={{ fontSize: sp(26), color: AppColors.text }}>{link}</AppText>
        <Icon name="chevronRight" size={sp(30)} color={AppColors.text} />
      </Pressable>
    </View>
  );
}
