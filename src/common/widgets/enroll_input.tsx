import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { Store } from '#/core/store';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';

/** The text of one field, held outside the view so a dialog or page reads it on submit. */
export class TextFieldController extends Store<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.get();
  }

  set text(value: string) {
    this.set(value);
  }

  clear(): void {
    this.set('');
  }
}

/** Runs the checks of several fields together, as a form does on submit. */
export class FormValidator {
  private checks = new Set<() => boolean>();

  /** @internal a field registers its check while it is shown */
  register(check: () => boolean): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Runs every check (each failing field shows its message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const check of this.checks) if (!check()) ok = false;
    return ok;
  }
}

/** A check returning the message to show, or undefined when the text is fine. */
export type FieldValidator = (text: string) => string | undefined;

export interface EnrollInputProps {
  controller: TextFieldController;
  keyboardType?: KeyboardTypeOptions;
  hint: string;
  validator?: FieldValidator;
  /** At the end of the field, such as a code button. */
  suffix?: ReactNode;
  maxLength: number;
  /** The form whose `validate()` runs this field's check. */
  form?: FormValidator;
}

const FILL = '#F2F3F5';

/**
 * The filled input row of the registration dialogs. Its message shows after the form was
 * validated and stays until the next validation.
 */
export function EnrollInput({
  controller,
  keyboardType = 'default',
  hint,
  validator,
  suffix,
  maxLength,
  form,
}: EnrollInputProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.get);
  const [error, setError] = useState<string>();
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const message = validator?.(controller.text);
      setError(message);
      return message === undefined;
    });
  }, [form, validator, controller]);
  return (
    <View>
      <View style={[styles.field, { borderColor: focused ? AppColors.primary : 'transparent' }]}>
        <LimitedTextInput
          value={text}
          onChangeText={(t) => (controller.text = t)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          placeholder={hint}
          placeholderTextColor={AppColors.text}
          accessibilityLabel={hint}
          allowFontScaling={false}
          selectionColor={AppColors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {suffix}
      </View>
      {error !== undefined && <AppText style={styles.error}>{error}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FILL,
    borderRadius: r(8),
    borderWidth: 1,
    paddingHorizontal: w(40),
  },
  input: {
    flex: 1,
    paddingVertical: w(32),
    fontSize: sp(30),
    fontWeight: '400',
    color: AppColors.title,
  },
  error: { color: AppColors.error, fontSize: sp(24), marginTop: w(8), marginLeft: w(8) },
});
