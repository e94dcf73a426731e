import { crashReporter as deviceCrashReporter } from '@/core/platform/crash_reporter';
import type { CrashReporterPort } from '@/core/platform/crash_reporter_port';

import { CrashlyticsLogObserver } from './crashlytics_log_observer';
import { LogFacility, type LogFacilityOptions } from './log_facility';

export interface CreateLogFacilityOptions extends Omit<LogFacilityOptions, 'observers'> {
  /** The device's crash service unless given (tests pass a recording one). */
  readonly crashReporter?: CrashReporterPort;
}

/** The facility of the process, with the crash-report observer as its only observer. */
export function createLogFacility(options: CreateLogFacilityOptions = {}): LogFacility {
  const { crashReporter = deviceCrashReporter, ...rest } = options;
  return new LogFacility({ ...rest, observers: [new CrashlyticsLogObserver(crashReporter)] });
}
