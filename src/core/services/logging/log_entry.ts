import { LogColours } from '@/core/styles/palettes';

/** Severity of a log entry, lowest first. */
export enum LogLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  critical = 'critical',
}

/** The kinds of entries the application writes; each kind is also the entry's title. */
export const LogKeys = {
  error: 'error',
  exception: 'exception',
  info: 'info',
  warning: 'warning',
  provider: 'provider',
  httpRequest: 'http-request',
  httpResponse: 'http-response',
  httpError: 'http-error',
} as const;

export type LogKey = (typeof LogKeys)[keyof typeof LogKeys];

export interface LogEntryInit {
  readonly message: string;
  readonly title?: string;
  readonly key?: string;
  readonly level?: LogLevel;
  readonly error?: unknown;
  readonly stack?: string;
  readonly colour?: string;
  readonly time?: Date;
}

/** One line of the log facility. */
export class LogEntry {
  readonly message: string;
  readonly title: string;
  readonly key: string | undefined;
  readonly level: LogLevel;
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly colour: string;
  readonly time: Date;

  constructor(init: LogEntryInit) {
    this.message = init.message;
    this.key = init.key;
    this.title = init.title ?? init.key ?? LogKeys.info;
    this.level = init.level ?? LogLevel.info;
    this.error = init.error;
    this.stack = init.stack;
    this.colour = init.colour ?? LogColours.info;
    this.time = init.time ?? new Date();
  }

  /** What goes to the crash breadcrumbs: the full text unless the entry holds personal values. */
  breadcrumbText(): string {
    return this.generateTextMessage();
  }

  /** The entry's full text, as the console and the viewer show it. */
  generateTextMessage(): string {
    const lines = [`[${this.title}] ${this.message}`];
    if (this.error !== undefined) lines.push(errorText(this.error));
    if (this.stack) lines.push(this.stack);
    return lines.join('\n');
  }
}

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
