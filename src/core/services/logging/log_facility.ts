import { LogColours } from '@/core/styles/palettes';

import { classifyThrown } from './error_kind';
import { errorText, LogEntry, LogKeys, LogLevel } from './log_entry';
import type { LogObserver } from './log_observer';

export const DEFAULT_HISTORY_LIMIT = 1000;

export interface LogFacilityOptions {
  readonly observers?: readonly LogObserver[];
  /** Entries kept for the viewer; the oldest go first. */
  readonly historyLimit?: number;
  /** Where each entry's text goes; the console by default. */
  readonly output?: ((text: string, entry: LogEntry) => void) | null;
}

const consoleOutput = (text: string) => console.log(text);

/** The application's one structured logger: history for the viewer, console output and observers. */
export class LogFacility {
  private readonly observers: readonly LogObserver[];
  private readonly historyLimit: number;
  private readonly output: ((text: string, entry: LogEntry) => void) | null;
  private entries: readonly LogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: LogFacilityOptions = {}) {
    this.observers = options.observers ?? [];
    this.historyLimit = Math.max(1, options.historyLimit ?? DEFAULT_HISTORY_LIMIT);
    this.output = options.output === undefined ? consoleOutput : options.output;
  }

  /** The entries kept so far, oldest first; a new array after each change. */
  get history(): readonly LogEntry[] {
    return this.entries;
  }

  /** Calls the listener after each new entry; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Records something thrown: a program fault, an exception, or anything else as an error line. */
  handle(error: unknown, stack?: string, message?: string): void {
    const kind = classifyThrown(error);
    const text = errorText(error);
    if (kind === 'other') {
      this.log(
        new LogEntry({
          message: message ? `${message}: ${text}` : text,
          key: LogKeys.error,
          level: LogLevel.error,
          stack: stack || undefined,
          colour: LogColours.error,
        }),
      );
      return;
    }
    const fault = kind === 'fault';
    const entry = new LogEntry({
      message: message ?? text,
      key: fault ? LogKeys.error : LogKeys.exception,
      level: LogLevel.error,
      error,
      stack: stack || (error as Error).stack || undefined,
      colour: fault ? LogColours.error : LogColours.exception,
    });
    this.write(entry);
    for (const observer of this.observers) {
      this.notify(() => (fault ? observer.onError?.(entry) : observer.onException?.(entry)));
    }
  }

  /** Writes a prepared entry. */
  log(entry: LogEntry): void {
    this.write(entry);
    for (const observer of this.observers) this.notify(() => observer.onLog?.(entry));
  }

  info(message: string): void {
    this.log(new LogEntry({ message, key: LogKeys.info, level: LogLevel.info, colour: LogColours.info }));
  }

  warning(message: string): void {
    this.log(
      new LogEntry({ message, key: LogKeys.warning, level: LogLevel.warning, colour: LogColours.warning }),
    );
  }

  clearHistory(): void {
    this.entries = [];
    this.emit();
  }

  private write(entry: LogEntry): void {
    const next = [...this.entries, entry];
    this.entries = next.length > this.historyLimit ? next.slice(next.length - this.historyLimit) : next;
    if (this.output) this.notify(() => this.output?.(entry.generateTextMessage(), entry));
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) this.notify(listener);
  }

  /** An observer or listener that fails must not break the caller that logs. */
  private notify(call: () => void): void {
    try {
      call();
    } catch {
      // Nothing to do: logging the failure here could loop.
    }
  }
}
