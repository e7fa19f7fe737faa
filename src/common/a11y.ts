import { Platform } from 'react-native';

/**
 * Props that hide a view from screen readers on every platform: for pictures that only
 * decorate (an icon beside its label, a card's cover under its title).
 */
export const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Spread on the element with role "dialog". The web reads aria-modal only there; on the
 * phones the dialog's screen is the modal view, so its backdrop stays reachable as "关闭".
 */
export const webModal = Platform.OS === 'web' ? ({ 'aria-modal': true } as const) : {};

/** A tappable picture: the web has no image-button role, so there it is a button. */
export const imageButtonRole = Platform.OS === 'web' ? 'button' : 'imagebutton';

/**
 * The web's markup for a layer that keeps screen readers inside it while it shows (the
 * phones take `accessibilityViewIsModal`): aria-modal counts only on a dialog.
 */
export function webModalLayer(label: string) {
  return Platform.OS === 'web'
    ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': label } as const)
    : {};
}

type Shown = string | number | false | null | undefined;

/** Texts a control shows, in reading order, as one line: the empty ones left out. */
export function shownText(...parts: Shown[]): string {
  return parts
    .map((part) => (part === false || part === null || part === undefined ? '' : String(part)))
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Names a control that shows several texts by those texts, so a screen reader announces what
 * the control shows. The web names a control by its content by itself, which always matches
 * what is on screen, so there the props are empty; `fallback` names a control showing nothing.
 */
export function shownLabel(parts: Shown[], fallback = ''): { accessibilityLabel?: string } {
  const text = shownText(...parts);
  if (text === '') return fallback === '' ? {} : { accessibilityLabel: fallback };
  return Platform.OS === 'web' ? {} : { accessibilityLabel: text };
}

/** Names a picture that carries meaning; the web build's picture takes the name as its alt. */
export function namedPicture(label: string) {
  return Platform.OS === 'web'
    ? ({ accessibilityLabel: label } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
}
