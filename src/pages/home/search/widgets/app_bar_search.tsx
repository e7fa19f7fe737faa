import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { Icon } from '#/common/widgets/icon';
import { EasyLoading } from '#/core/loading';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { AppFocus } from '#/utils/focus';
import { SEARCH_TABS } from '../controller';

const HINT = '试试搜搜你想要查的关键字';
const FIELD = '#F3F3F3';
// A fixed bar height in logical pixels, as the platform's own bars.
const BAR_HEIGHT = 98;

/** The search page's title bar: back, the field with the tab's name, "搜索", and the tab row. */
export function AppBarSearch({
  onSubmit,
  tabLabel,
  onTabChange,
}: {
  onSubmit: (text: string) => void;
  tabLabel: string;
  onTabChange: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(true);
  const search = () => {
    if (!text) {
      void EasyLoading.showToast('请填写关键字');
      return;
    }
    input.current?.blur();
    onSubmit(text);
  };
  return (
    <View style={{ backgroundColor: AppColors.white, paddingTop: insets.top }}>
      <View style={{ height: BAR_HEIGHT / 2 + 8, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => Nav.back()}
          style={{ paddingHorizontal: 12 }}
        >
          <Icon name="back" size={24} color={AppColors.title} />
        </Pressable>
        <View
          style={{
            flex: 1,
            height: w(66),
            borderRadius: r(40),
            backgroundColor: FIELD,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(20),
          }}
        >
          <Icon name="search" size={sp(30)} color={AppColors.primary} />
          <AppText style={{ marginLeft: w(10), fontSize: sp(26), color: AppColors.text }}>
            {tabLabel}
          </AppText>
          <View
            style={{ width: 1, height: w(28), marginHorizontal: w(14), backgroundColor: '#CCCCCC' }}
          />
          <TextInput
            ref={input}
            accessibilityLabel={HINT}
            autoFocus
            value={text}
            onChangeText={setText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={HINT}
            placeholderTextColor={AppColors.text}
            returnKeyType="search"
            onSubmitEditing={() => onSubmit(text)}
            allowFontScaling={false}
            style={{ flex: 1, fontSize: sp(26), color: AppColors.title, padding: 0 }}
          />
          {text ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => setText('')}
            >
              <Icon name="close" size={sp(26)} color={AppColors.text} />
            </Pressable>
          ) : null}
        </View>
        {focused || text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            onPress={search}
            // Shown only while the field has focus: a press must not take the focus first.
            {...AppFocus.keepFieldFocus}
            style={{ paddingHorizontal: w(24) }}
          >
            <AppText style={{ fontSize: sp(28), color: AppColors.title }}>搜索</AppText>
          </Pressable>
        ) : (
          <View style={{ width: w(24) }} />
        )}
      </View>
      <View style={{ height: w(80), marginLeft: w(55) }}>
        <CustomTabs tabs={SEARCH_TABS} onTap={onTabChange} />
      </View>
    </View>
  );
}
