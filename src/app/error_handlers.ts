import type { LogFacility } from '@/core/services/logging/log_facility';

export const PLATFORM_ERROR_MESSAGE = 'Platform Error';
export const UNCAUGHT_ERROR_MESSAGE = 'Uncaught Error';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** What the hooks are installed on: the global object of React Native or of the browser. */
export interface ErrorHost {
  ErrorUtils?: { setGlobalHandler(handler: Handler): void; getGlobalHandler(): Handler };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, reason: unknown) => void;
    }) => void;
  } | null;
  addEventListener?: (type: string, listener: (event: never) => void) => void;
  removeEventListener?: (type: string, listener: (event: never) => void) => void;
  /** Present in the browser only. */
  document?: unknown;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Sends errors that nothing caught to the log facility and treats them as handled, so they do not end the
 * process: an error thrown out of a platform callback (a timer, an event, a native call) as "Platform
 * Error", a promise rejection nobody handled (the running app's unawaited work) as "Uncaught Error", like
 * an error that ends start-up. Errors thrown while rendering are the error boundary's. Returns the way to
 * take the hooks off again.
 */
export function registerErrorHandlers(
  log: LogFacility,
  host: ErrorHost = globalThis as unknown as ErrorHost,
): () => void {
  const report = (error: unknown, message = PLATFORM_ERROR_MESSAGE) =>
    log.handle(error, stackOf(error), message);
  const reportRejection = (reason: unknown) => report(reason, UNCAUGHT_ERROR_MESSAGE);
  const undo: (() => void)[] = [];

  // The browser has its own events for both. The web build also carries React Native's ErrorUtils, but
  // there the module loader reports to it each time the loader of a screen's chunk first probes for it.
  const browser = host.document !== undefined && typeof host.addEventListener === 'function';
  const errorUtils = browser ? undefined : host.ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error) => report(error));
    undo.push(() => previous && errorUtils.setGlobalHandler(previous));
  }

  // Promise rejections nobody handled (Hermes on the device).
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => reportRejection(reason),
  });

  // The browser.
  if (browser) {
    const onError = (event: ErrorEvent) => {
      report(event.error ?? event.message);
      event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      reportRejection(event.reason);
      event.preventDefault();
    };
    host.addEventListener?.('error', onError as (event: never) => void);
    host.addEventListener?.('unhandledrejection', onRejection as (event: never) => void);
    undo.push(() => {
      host.removeEventListener?.('error', onError as (event: never) => void);
      host.removeEventListener?.('unhandledrejection', onRejection as (event: never) => void);
    });
  }

  return () => {
    for (const step of undo) step();
  };
}
