/*
 * Renders a hook that reads a placeholder, with or without its Scope around it, to pin down which
 * value wins: the scope's, then the one for outside, then an error.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { routePlaceholder } from './route_placeholder';

describe('routePlaceholder', () => {
  const scoped = routePlaceholder<number>('scopedProvider');
  // Zero is falsy on purpose-relevant ground: `use` tests whether options were given, not the
  // value, so 0 still comes back.
  const defaulted = routePlaceholder<number>('defaultedProvider', { outside: 0 });

  it.each([
    ['inside its scope, the scope value', scoped, 7, 7],
    ['inside its scope, even a default one', defaulted, 7, 7],
    ['outside every scope, the value for outside', defaulted, undefined, 0],
  ])('reads %s', (_name, placeholder, value, expected) => {
    // An undefined value here means no Scope at all; a Scope given undefined would return
    // undefined, not the outside value.
    const wrapper =
      value === undefined
        ? undefined
        : ({ children }: { children: ReactNode }) => (
            <placeholder.Scope value={value}>{children}</placeholder.Scope>
          );
    expect(renderHook(() => placeholder.use(), { wrapper }).result.current).toBe(expected);
  });

  it('is an error outside its scope when nothing is given for outside', () => {
    // React logs errors thrown while rendering, which would clutter the output of this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => scoped.use())).toThrow('scopedProvider: not implemented');
  });
});
