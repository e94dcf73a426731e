import type { LogEntry } from './log_entry';

/** Follows what the facility writes; every hook is optional. */
export interface LogObserver {
  /** A prepared entry or an information line (also anything thrown that is no error object). */
  onLog?(entry: LogEntry): void;
  /** An exception: every `Failure`, and other expected error classes. */
  onException?(entry: LogEntry): void;
  /** A program fault. */
  onError?(entry: LogEntry): void;
}
