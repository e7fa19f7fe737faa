import { StrictMode } from 'react';
import type { ComponentType, ReactNode } from 'react';

type Wrapper = ComponentType<{ children: ReactNode }>;
type Library = typeof import('@testing-library/react-native');

function strict(Inner?: Wrapper): Wrapper {
  return function Strict({ children }) {
    return <StrictMode>{Inner ? <Inner>{children}</Inner> : children}</StrictMode>;
  };
}

/** The testing library with `render` wrapping every tree in StrictMode. */
export function strictLibrary(): Library {
  const actual = jest.requireActual<Library>('@testing-library/react-native');
  const render: Library['render'] = (ui, options = {}) =>
    actual.render(ui, { ...options, wrapper: strict(options.wrapper as Wrapper | undefined) });
  // Getters stay getters: `screen` follows the latest render.
  const library = {} as Library;
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(actual)))
    Object.defineProperty(library, key, { ...descriptor, configurable: true });
  Object.defineProperty(library, 'render', { value: render, enumerable: true });
  return library;
}
