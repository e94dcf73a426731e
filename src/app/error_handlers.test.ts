import { LogFacility } from '@/core/services/logging/log_facility';

import {
  type ErrorHost,
  PLATFORM_ERROR_MESSAGE,
  registerErrorHandlers,
  UNCAUGHT_ERROR_MESSAGE,
} from './error_handlers';

type Listener = (event: never) => void;

describe('registerErrorHandlers', () => {
  it("logs React Native's uncaught errors as handled, and puts the old handler back when removed", () => {
    const log = new LogFacility({ output: null });
    const original = jest.fn();
    let handler: (error: unknown, fatal?: boolean) => void = original;
    const host: ErrorHost = {
      ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) },
    };
    const remove = registerErrorHandlers(log, host);
    handler(new RangeError('Maximum call stack size exceeded'), true);
    expect(original).not.toHaveBeenCalled();
    expect(log.history[0]).toMatchObject({ message: PLATFORM_ERROR_MESSAGE, key: 'error' });
    remove();
    expect(handler).toBe(original);
  });

  it('logs unhandled promise rejections on Hermes as uncaught errors', () => {
    const log = new LogFacility({ output: null });
    let onUnhandled: ((id: number, reason: unknown) => void) | undefined;
    registerErrorHandlers(log, {
      HermesInternal: { enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) },
    });
    onUnhandled?.(1, 'rejected with a text');
    onUnhandled?.(2, new Error('lost'));
    expect(log.history.map((e) => e.message)).toEqual([
      'Uncaught Error: rejected with a text',
      UNCAUGHT_ERROR_MESSAGE,
    ]);
  });

  it("logs the browser's error event as a platform error and unhandledrejection as uncaught, preventing their default", () => {
    const log = new LogFacility({ output: null });
    const listeners = new Map<string, Listener>();
    const setGlobalHandler = jest.fn();
    const host: ErrorHost = {
      document: {},
      // The web build carries React Native's ErrorUtils too; the browser's events are the hooks there.
      ErrorUtils: { getGlobalHandler: () => () => undefined, setGlobalHandler },
      addEventListener: (type, l) => listeners.set(type, l),
      removeEventListener: (type) => listeners.delete(type),
    };
    const remove = registerErrorHandlers(log, host);
    const preventDefault = jest.fn();
    listeners.get('error')?.({ error: new TypeError('x is not a function'), preventDefault } as never);
    listeners.get('unhandledrejection')?.({ reason: new Error('lost'), preventDefault } as never);
    expect(log.history.map((e) => e.message)).toEqual([PLATFORM_ERROR_MESSAGE, UNCAUGHT_ERROR_MESSAGE]);
    expect(preventDefault).toHaveBeenCalledTimes(2);
    expect(setGlobalHandler).not.toHaveBeenCalled();
    remove();
    expect(listeners.size).toBe(0);
  });
});
