import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { TextValue, useText } from '#/common/form/text_value';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';

/** The password field: pill-shaped, obscured, at most 20 characters. */
export function BaseInput({
  controller,
  hint,
  error,
}: {
  controller: TextValue;
  hint: string;
  error?: string;
}) {
  const text = useText(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        accessibilityLabel={hint}
        value={text}
        onChangeText={(t) => (controller.text = t)}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        secureTextEntry
        maxLength={20}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          height: w(96),
          borderRadius: r(48),
          paddingHorizontal: w(36),
          backgroundColor: AppColors.page,
          borderWidth: 1,
          borderColor: focused ? AppColors.primary : 'transparent',
          fontSize: sp(28),
          color: AppColors.title,
        }}
      />
      {error ? (
        <AppText
          style={{ color: AppColors.error, fontSize: sp(24), marginTop: w(8), marginLeft: w(36) }}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}
