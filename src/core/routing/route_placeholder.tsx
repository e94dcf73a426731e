import { createContext, type ReactNode, useContext } from 'react';

const UNSET = Symbol('unset');

/** A value that only its route provides: reading it outside that route's scope is an error. */
export interface RoutePlaceholder<T> {
  readonly name: string;
  /** The route's scope around its screen, overriding the placeholder with the route's value. */
  Scope(props: { value: T; children: ReactNode }): ReactNode;
  use(): T;
}

/**
 * The one way a route scopes a value to its screen. `outside`, when given, is what a reader
 * outside every scope gets instead of the error.
 */
export function routePlaceholder<T>(name: string, options?: { readonly outside: T }): RoutePlaceholder<T> {
  const context = createContext<T | typeof UNSET>(UNSET);
  context.displayName = name;
  return {
    name,
    Scope: ({ value, children }) => <context.Provider value={value}>{children}</context.Provider>,
    use() {
      const value = useContext(context);
      if (value !== UNSET) return value;
      if (options) return options.outside;
      throw new Error(`${name}: not implemented`);
    },
  };
}
