import { NetworkFailure, RequestFailure, UnknownFailure } from '@/core/failures/failure';
import { RecordingCrashReporter } from '@/core/platform/recording_crash_reporter';
import { CastError, FormatError } from '@/core/utils/format_error';

import { createLogFacility } from './create_log_facility';
import { LogEntry, LogKeys, LogLevel } from './log_entry';
import { LogFacility } from './log_facility';

function setup(historyLimit?: number) {
  const reporter = new RecordingCrashReporter();
  const lines: string[] = [];
  const log = createLogFacility({
    crashReporter: reporter,
    historyLimit,
    output: (text) => lines.push(text),
  });
  return { log, reporter, lines };
}

describe('LogFacility.handle', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a failed cast', new CastError('Expected a map at "data"'), LogKeys.error, true],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'id')"), LogKeys.error, true],
    ['a RangeError', new RangeError('Invalid array length'), LogKeys.error, true],
    ['a bare Error (invalid state)', new Error('not implemented'), LogKeys.error, true],
    ['a NetworkFailure', new NetworkFailure(), LogKeys.exception, false],
    ['a RequestFailure', new RequestFailure({ type: 'x', description: 'y' }), LogKeys.exception, false],
    ['an UnknownFailure', new UnknownFailure(), LogKeys.exception, true],
    ['another exception class', new FormatError('bad date', '31/02'), LogKeys.exception, true],
  ])('%s', (_name, error, key, reported) => {
    const { log, reporter } = setup();
    log.handle(error, undefined, 'While loading');
    const entry = log.history[0];
    expect(entry).toMatchObject({ key, level: LogLevel.error, error, message: 'While loading' });
    expect(reporter.reports).toHaveLength(reported ? 1 : 0);
    if (reported) {
      expect(reporter.reports[0]).toMatchObject({ error, reason: 'While loading' });
      expect(reporter.reports[0].stack).not.toBe('');
    }
    expect(reporter.breadcrumbs).toEqual([]);
  });

  it('writes anything else thrown as an error line that reaches the crash log only as a breadcrumb', () => {
    const { log, reporter, lines } = setup();
    log.handle('plain text thrown', undefined, 'Platform Error');
    expect(log.history[0]).toMatchObject({ key: LogKeys.error, level: LogLevel.error, error: undefined });
    expect(lines[0]).toBe('[error] Platform Error: plain text thrown');
    expect(reporter.breadcrumbs).toEqual(['[error] Platform Error: plain text thrown']);
    expect(reporter.reports).toEqual([]);
  });

  it('uses the given stack, else the current one', () => {
    const { log, reporter } = setup();
    log.handle(new TypeError('a'), 'given stack');
    const error = new TypeError('b');
    error.stack = '';
    log.handle(error, '');
    expect(reporter.reports[0].stack).toBe('given stack');
    expect(reporter.reports[1].stack).toContain('at ');
  });
});

describe('LogFacility history', () => {
  it('keeps the newest entries up to its limit and tells its listeners', () => {
    const { log } = setup(3);
    const seen: number[] = [];
    log.subscribe(() => seen.push(log.history.length));
    for (let i = 1; i <= 5; i++) log.info(`line ${i}`);
    expect(log.history.map((e) => e.message)).toEqual(['line 3', 'line 4', 'line 5']);
    expect(seen).toEqual([1, 2, 3, 3, 3]);
  });

  it('survives an observer and an output that throw', () => {
    const log = new LogFacility({
      observers: [
        {
          onLog: () => {
            throw new Error('observer down');
          },
        },
      ],
      output: () => {
        throw new Error('console down');
      },
    });
    expect(() => log.log(new LogEntry({ message: 'still written' }))).not.toThrow();
    expect(log.history).toHaveLength(1);
  });
});
