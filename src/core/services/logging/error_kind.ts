import { isFailure } from '@/core/failures/failure';

/**
 * How the facility treats something thrown:
 * - "fault": a program fault (a bug), always reported: the built-in error classes (`Error` itself,
 *   `TypeError` with its subclasses such as failed casts, `RangeError`, `ReferenceError`, `SyntaxError`,
 *   `EvalError`, `URIError`, `AggregateError`) and assertion errors;
 * - "exception": an expected condition: every `Failure`, and every other subclass of `Error` that the
 *   application or a library defines (`FormatError`, `AbortError`, ...);
 * - "other": anything that is no error object (a text, a number, a plain object).
 */
export type ThrownKind = 'fault' | 'exception' | 'other';

const FAULT_NAMES = new Set([
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
  'AggregateError',
  'AssertionError',
  'AssertionError [ERR_ASSERTION]',
  'JestAssertionError',
  'Invariant Violation',
]);

const BUILT_IN_ERRORS: readonly unknown[] = [
  Error,
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];

function isErrorLike(value: unknown): value is Error {
  if (value instanceof Error) return true;
  // Errors from another realm (a worker, a test sandbox) fail instanceof.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Error).message === 'string' &&
    typeof (value as Error).name === 'string' &&
    'stack' in value
  );
}

export function classifyThrown(value: unknown): ThrownKind {
  if (isFailure(value)) return 'exception';
  if (!isErrorLike(value)) return 'other';
  if (value instanceof TypeError || value instanceof RangeError || value instanceof ReferenceError) {
    return 'fault';
  }
  if (value instanceof SyntaxError || value instanceof EvalError || value instanceof URIError) return 'fault';
  if (FAULT_NAMES.has(value.name)) return 'fault';
  for (let proto = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
    const ctor = (proto as { constructor?: { name?: string } }).constructor;
    if (ctor && FAULT_NAMES.has(ctor.name ?? '')) return 'fault';
  }
  // A bare `Error` is how JavaScript code states an invalid state or an unimplemented path.
  const ctor = (value as { constructor?: unknown }).constructor;
  if (BUILT_IN_ERRORS.includes(ctor) || (ctor as { name?: string } | undefined)?.name === 'Error') {
    return 'fault';
  }
  return 'exception';
}
