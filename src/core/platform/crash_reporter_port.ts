/** One non-fatal report: the error, the stack it was thrown with, and why it was recorded. */
export interface CrashReport {
  readonly error: unknown;
  readonly stack: string;
  readonly reason: string;
}

/** The crash-report service of the device: breadcrumbs and non-fatal reports. */
export interface CrashReporterPort {
  /** Adds a line to the breadcrumb log sent with the next report. */
  log(message: string): void;
  recordError(report: CrashReport): void;
}
