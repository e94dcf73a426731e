import {
  type Crashlytics,
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
} from '@react-native-firebase/crashlytics';

import type { CrashReport, CrashReporterPort } from './crash_reporter_port';

type GlobalErrorUtils = { getGlobalHandler?: () => unknown; setGlobalHandler?: (h: never) => void };

let instance: Crashlytics | null = null;

/**
 * Created on first use, after Firebase is up. Crashlytics installs its own global error handler when it is
 * created, and that one ends the process; the application's own handler (which logs and carries on) is put
 * back in front of it.
 */
function crashlytics(): Crashlytics {
  if (instance) return instance;
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  const ours = errorUtils?.getGlobalHandler?.();
  instance = getCrashlytics();
  if (ours && errorUtils?.getGlobalHandler?.() !== ours) errorUtils?.setGlobalHandler?.(ours as never);
  return instance;
}

function asError(report: CrashReport): Error {
  const source = report.error;
  const error = new Error(source instanceof Error ? source.message : String(source));
  error.name = source instanceof Error ? source.name : 'Error';
  error.stack = report.stack;
  return error;
}

export const crashReporter = {
  log(message: string): void {
    try {
      crashlyticsLog(crashlytics(), message);
    } catch {
      // A crash service that is not there must not break the caller.
    }
  },
  recordError(report: CrashReport): void {
    try {
      const service = crashlytics();
      crashlyticsLog(service, report.reason);
      crashlyticsRecordError(service, asError(report), report.reason);
    } catch {
      // As above.
    }
  },
} satisfies CrashReporterPort;
