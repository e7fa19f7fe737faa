import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';

export const KEY_LENGTH = 6;

/** The text of the key input, kept by the list for as long as it shows. */
export class KeyController {
  text = '';
  private listeners = new Set<() => void>();
  setText(text: string) {
    this.text = text;
    this.listeners.forEach((l) => l());
  }
  clear() {
    this.setText('');
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The key's digits out of a typed or pasted text, whatever stands between them ("123 456",
 * "秘钥：123456", full-width digits), at most six.
 */
export function keyDigits(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30))
    .replace(/\D/g, '')
    .slice(0, KEY_LENGTH);
}

/** Six cells over one numeric field: typed or pasted digits fill the cells in clear. */
export function KeyCodeInput({ controller }: { controller: KeyController }) {
  const [text, setText] = useState(controller.text);
  const input = useRef<TextInput>(null);
  const change = (digits: string) => {
    controller.setText(digits);
    setText(digits);
  };
  return (
    // A tap on the cells focuses the field; the field is the one stop for Tab and screen readers.
    <Pressable
      accessibilityRole="none"
      accessible={false}
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={styles.cells}
    >
      {Array.from({ length: KEY_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[styles.cell, i === text.length && { borderColor: AppColors.primary }]}
        >
          <AppText style={styles.digit}>{text[i] ?? ''}</AppText>
        </View>
      ))}
      <LimitedTextInput
        ref={input}
        accessibilityLabel="开播秘钥"
        testID="key-input"
        value={text}
        filter={keyDigits}
        onChangeText={change}
        keyboardType="number-pad"
        // No platform limit: it would cut a pasted "123 456" before its separators are dropped.
        autoFocus
        autoComplete="off"
        textContentType="none"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  cell: {
    width: 36,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: sp(36), color: AppColors.title },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent', fontSize: w(2) },
});
