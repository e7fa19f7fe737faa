import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';

/** The add page's filled text field, with its message under it after a failed check. */
export function BaseInput({
  value,
  onChange,
  hint,
  error,
  maxLength,
  minLines = 1,
  maxLines = 1,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  error?: string;
  maxLength: number;
  minLines?: number;
  maxLines?: number;
}) {
  const [focused, setFocused] = useState(false);
  // The field keeps its own text; the controller hears each change without a rebuild.
  const [text, setText] = useState(value);
  const multiline = maxLines > 1;
  const lineHeight = sp(30) * 1.4;
  return (
    <View style={{ marginTop: w(30) }}>
      <LimitedTextInput
        accessibilityLabel={hint}
        value={text}
        onChangeText={(t) => {
          setText(t);
          onChange(t);
        }}
        placeholder={hint}
        placeholderTextColor={AppColors.text}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? minLines : undefined}
        keyboardType="default"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          multiline && {
            minHeight: lineHeight * minLines + w(40),
            maxHeight: lineHeight * maxLines + w(40),
            textAlignVertical: 'top',
          },
          { borderColor: focused ? AppColors.primary : 'transparent' },
        ]}
      />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: '#F5F5F5',
    borderRadius: r(8),
    borderWidth: 1,
    paddingHorizontal: w(24),
    paddingVertical: w(20),
    fontSize: sp(30),
    fontWeight: '400',
    color: AppColors.title,
  },
  error: { color: '#D32F2F', fontSize: sp(24), marginTop: w(8), marginLeft: w(8) },
});
