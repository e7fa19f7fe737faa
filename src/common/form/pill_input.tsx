import { useState } from 'react';
import { KeyboardTypeOptions, StyleProp, View, ViewStyle } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { AppColors } from '#/common/colors';
import { TextValue, useText } from '#/common/form/text_value';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';

/** A pill-shaped field, outlined in the brand colour while focused, with its validator's text under it. */
export function PillInput({
  controller,
  hint,
  keyboardType = 'default',
  obscureText = false,
  maxLength,
  error,
  testID,
  style,
}: {
  controller: TextValue;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  maxLength: number;
  /** The validator's text, shown under the field. */
  error?: string;
  testID?: string;
  /** Style of the box holding the field and its message. */
  style?: StyleProp<ViewStyle>;
}) {
  const text = useText(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      <LimitedTextInput
        testID={testID}
        accessibilityLabel={hint}
        value={text}
        onChangeText={(t) => (controller.text = t)}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        maxLength={maxLength}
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
