import type { CrashReport, CrashReporterPort } from './crash_reporter_port';

const LIMIT = 500;

/** Keeps breadcrumbs and reports in memory: the web build has no crash service, and tests read them back. */
export class RecordingCrashReporter implements CrashReporterPort {
  readonly breadcrumbs: string[] = [];
  readonly reports: CrashReport[] = [];

  log(message: string): void {
    this.breadcrumbs.push(message);
    if (this.breadcrumbs.length > LIMIT) this.breadcrumbs.shift();
  }

  recordError(report: CrashReport): void {
    this.reports.push(report);
    if (this.reports.length > LIMIT) this.reports.shift();
  }
}
