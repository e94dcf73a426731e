/*
 * Turns the loosely typed map of a download report into a result with a text id, a known status
 * and a numeric progress. Missing or unreadable numbers become 0, which for the status means
 * undefined. The statuses are a fixed set of shared instances, so results can compare them by
 * identity.
 */
import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

/** A task's state as the download manager numbers it. */
export class DownloaderTaskStatus {
  static readonly undefined = new DownloaderTaskStatus('undefined', 0);
  static readonly enqueued = new DownloaderTaskStatus('enqueued', 1);
  static readonly running = new DownloaderTaskStatus('running', 2);
  static readonly complete = new DownloaderTaskStatus('complete', 3);
  static readonly failed = new DownloaderTaskStatus('failed', 4);
  static readonly canceled = new DownloaderTaskStatus('canceled', 5);
  static readonly paused = new DownloaderTaskStatus('paused', 6);

  /**
   * Each position must equal the status's value, because the lookup uses the number as index. The
   * list must also stay below the constants, as static fields are initialized in order.
   */
  static readonly values: readonly DownloaderTaskStatus[] = [
    DownloaderTaskStatus.undefined,
    DownloaderTaskStatus.enqueued,
    DownloaderTaskStatus.running,
    DownloaderTaskStatus.complete,
    DownloaderTaskStatus.failed,
    DownloaderTaskStatus.canceled,
    DownloaderTaskStatus.paused,
  ];

  /**
   * Private, so no second instance of a status can break comparison by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** A number outside 0 to 6 reads as `undefined`. */
  static fromValue(value: number): DownloaderTaskStatus {
    return DownloaderTaskStatus.values[value] ?? DownloaderTaskStatus.undefined;
  }

  toString(): string {
    return `DownloaderTaskStatus.${this.name}`;
  }
}

/** One report of a download task. */
export class DownloaderTaskResult {
  constructor(
    readonly id: string,
    readonly status: DownloaderTaskStatus,
    readonly progress: number,
  ) {}

  static fromMap(map: JsonObject): DownloaderTaskResult {
    const id = map['id'];
    // Only null and undefined give an empty id; 0 becomes '0'.
    return new DownloaderTaskResult(
      id === undefined || id === null ? '' : String(id),
      DownloaderTaskStatus.fromValue(Sanitizers.tryParseInt(map['status']) ?? 0),
      Sanitizers.tryParseInt(map['progress']) ?? 0,
    );
  }

  equals(other: DownloaderTaskResult | null | undefined): boolean {
    return (
      other != null &&
      other.id === this.id &&
      other.status === this.status &&
      other.progress === this.progress
    );
  }

  toString(): string {
    return `DownloaderTaskResult(id: ${this.id}, status: ${this.status}, progress: ${this.progress})`;
  }
}
