import type { CrashReporterPort } from './crash_reporter_port';
import { RecordingCrashReporter } from './recording_crash_reporter';

export const crashReporter = new RecordingCrashReporter() satisfies CrashReporterPort;
