import { StrictMode } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

type Wrapper = ComponentType<{ children: ReactNode }>;
type Library = typeof import('@testing-library/react-native');

/**
 * StrictMode at the root of the tree: React runs the effects of a newly mounted tree twice
 * only when the StrictMode element is at or above the top of what was mounted.
 */
function strictly(ui: ReactElement, Inner?: Wrapper): ReactElement {
  return <StrictMode>{Inner ? <Inner>{ui}</Inner> : ui}</StrictMode>;
}

/** The testing library with `render` (and its rerenders) under StrictMode. */
export function strictLibrary(): Library {
  const actual = jest.requireActual<Library>('@testing-library/react-native');
  const render: Library['render'] = (ui, options = {}) => {
    const { wrapper, ...rest } = options;
    const Inner = wrapper as Wrapper | undefined;
    const result = actual.render(strictly(ui, Inner), rest);
    const { rerender, rerenderAsync } = result;
    // `screen` is this same object, so its rerenders stay strict too.
    result.rerender = result.update = (next) => rerender(strictly(next, Inner));
    result.rerenderAsync = result.updateAsync = (next) => rerenderAsync(strictly(next, Inner));
    return result;
  };
  // Getters stay getters: `screen` follows the latest render.
  const library = {} as Library;
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(actual)))
    Object.defineProperty(library, key, { ...descriptor, configurable: true });
  Object.defineProperty(library, 'render', { value: render, enumerable: true });
  return library;
}
