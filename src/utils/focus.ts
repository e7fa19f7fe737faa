import { Keyboard, Platform } from 'react-native';

// Mouse props pass through react-native-web's views but are not in React Native's types.
const keepFocusOnWeb: object =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {};

export const AppFocus = {
  /** Takes the focus from the text field that holds it, which hides the keyboard. */
  unfocus(): void {
    Keyboard.dismiss();
  },
  /**
   * Props for a button beside a text field: on the web a mouse press would first take the focus
   * from the field, as a tap on a phone does not.
   */
  keepFieldFocus: keepFocusOnWeb,
};
