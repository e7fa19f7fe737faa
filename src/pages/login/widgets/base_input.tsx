import { ComponentProps } from 'react';
import { PillInput } from '#/common/form/pill_input';

/** The sign-in page's pill-shaped field; it shares a row with its neighbours. */
export function BaseInput(props: Omit<ComponentProps<typeof PillInput>, 'style'>) {
  return <PillInput {...props} style={{ flex: 1 }} />;
}
