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
