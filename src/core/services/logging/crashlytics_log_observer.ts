import { isFailure, UnknownFailure } from '@/core/failures/failure';
import type { CrashReporterPort } from '@/core/platform/crash_reporter_port';

import type { LogEntry } from './log_entry';
import type { LogObserver } from './log_observer';

/** The stack of the call that records, when the error brought none. */
function currentStack(): string {
  return new Error().stack?.split('\n').slice(2).join('\n') ?? '';
}

/**
 * Sends every log line to the crash service as a breadcrumb and every handled error as a non-fatal report,
 * except the expected failures of the back end.
 */
export class CrashlyticsLogObserver implements LogObserver {
  constructor(private readonly reporter: CrashReporterPort) {}

  onLog(entry: LogEntry): void {
    this.reporter.log(entry.breadcrumbText());
  }

  onException(entry: LogEntry): void {
    if (isFailure(entry.error) && !(entry.error instanceof UnknownFailure)) return;
    this.report(entry);
  }

  onError(entry: LogEntry): void {
    this.report(entry);
  }

  private report(entry: LogEntry): void {
    this.reporter.recordError({
      error: entry.error,
      stack: entry.stack || currentStack(),
      reason: entry.message,
    });
  }
}
