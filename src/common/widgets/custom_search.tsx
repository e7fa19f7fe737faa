import { useState } from 'react';
import { StyleProp, TextInput, View, ViewStyle } from 'react-native';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { Icon } from './icon';

const FILL = AppColors.searchFill;

/** A one-line search field; submitting keeps the text and hands it on, even when empty. */
export function CustomSearch({
  onSearch,
  hint,
  style,
}: {
  onSearch: (text: string) => void;
  hint?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [text, setText] = useState('');
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: w(24),
          maxHeight: w(80),
          height: w(80),
          borderRadius: r(60),
          backgroundColor: FILL,
          paddingHorizontal: w(24),
        },
        style,
      ]}
    >
      <Icon name="search" size={sp(36)} color={AppColors.primary} />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={(e) => onSearch(e.nativeEvent.text ?? text)}
        placeholder={hint}
        placeholderTextColor={AppColors.text}
        allowFontScaling={false}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        numberOfLines={1}
        selectionColor={AppColors.primary}
        accessibilityLabel={hint}
        style={{
          flex: 1,
          marginLeft: w(12),
          paddingVertical: 0,
          fontSize: sp(28),
          color: AppColors.title,
        }}
      />
    </View>
  );
}
