import { Keyboard } from 'react-native';

export const AppFocus = {
  /** Takes the focus from the text field that holds it, which hides the keyboard. */
  unfocus(): void {
    Keyboard.dismiss();
  },
};
