import { TextValue } from '#/common/form/text_value';
import { PillInput } from '#/common/form/pill_input';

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
  return <PillInput controller={controller} hint={hint} error={error} obscureText maxLength={20} />;
}
