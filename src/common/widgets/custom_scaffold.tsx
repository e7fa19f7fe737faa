import { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '#/core/scale';
import { Nav, navigationRef } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { Icon } from './icon';

const APP_BAR_HEIGHT = 56;

export function AppbarTitle({ title }: { title: string }) {
  return (
    <AppText numberOfLines={1} accessibilityRole="header" preset="appBarTitle">
      {title}
    </AppText>
  );
}

/** The title bar: centred title, a back arrow when there is a page to go back to. */
export function CustomAppBar({
  title,
  actions,
  backgroundColor,
}: {
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
}) {
  const insets = useSafeAreaInsets();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: backgroundColor ?? 'transparent' }}>
      <View
        style={{
          height: APP_BAR_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {canGoBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => Nav.back()}
            style={{
              position: 'absolute',
              left: 0,
              width: 56,
              height: APP_BAR_HEIGHT,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="back" size={24} color={AppColors.title} />
          </Pressable>
        )}
        <View style={{ maxWidth: '60%' }}>
          <AppbarTitle title={title} />
        </View>
        {actions && (
          <View
            style={{ position: 'absolute', right: 8, flexDirection: 'row', alignItems: 'center' }}
          >
            {actions}
          </View>
        )}
      </View>
    </View>
  );
}

export interface CustomScaffoldProps {
  body: ReactNode;
  title: string;
  actions?: ReactNode;
  appBarColor?: string;
  backgroundColor?: string;
  /** Whether the body shrinks when the keyboard shows. */
  resizeToAvoidBottomInset?: boolean;
}

/** A page with a title bar above its body. */
export function CustomScaffold({
  body,
  title,
  actions,
  appBarColor,
  backgroundColor = AppColors.page,
  resizeToAvoidBottomInset = true,
}: CustomScaffoldProps) {
  return (
    <View style={{ flex: 1, backgroundColor }}>
      <CustomAppBar title={title} actions={actions} backgroundColor={appBarColor} />
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        enabled={resizeToAvoidBottomInset && Platform.OS === 'ios'}
        behavior="padding"
      >
        {body}
      </KeyboardAvoidingView>
    </View>
  );
}

export interface CustomScaffoldWithBottomProps
  extends Omit<CustomScaffoldProps, 'backgroundColor'> {
  bottom: ReactNode;
  bottomPadding?: number;
  bodyPadding?: number;
}

/** A page whose body scrolls above a fixed bottom bar. Paddings are design units. */
export function CustomScaffoldWithBottom({
  body,
  bottom,
  title,
  bottomPadding = 24,
  bodyPadding = 0,
  actions,
  appBarColor,
  resizeToAvoidBottomInset = true,
}: CustomScaffoldWithBottomProps) {
  const insets = useSafeAreaInsets();
  return (
    <CustomScaffold
      title={title}
      actions={actions}
      appBarColor={appBarColor}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      body={
        <View style={{ flex: 1, paddingBottom: insets.bottom }}>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: w(bodyPadding) }}>
            {body}
          </ScrollView>
          <View style={{ padding: w(bottomPadding) }}>{bottom}</View>
        </View>
      }
    />
  );
}
