import { LogColours } from '@/core/styles/palettes';

import { LogEntry, LogKeys, LogLevel } from './log_entry';

/** A new state as the state-change line shows it. */
export interface StateDescription {
  /** The state's text form, already safe to write: "AsyncData(value: [...3])", "AsyncLoading()". */
  readonly text: string;
  readonly isLoading: boolean;
}

/** The text form of an asynchronous state with an optional value text. */
export function asyncStateText(typeName: string, valueText?: string): string {
  return valueText === undefined ? `${typeName}()` : `${typeName}(value: ${valueText})`;
}

/** A state-change line: the provider's display name, its new state and the depth of its container. */
export class ProviderUpdateLog extends LogEntry {
  constructor(
    readonly providerName: string,
    readonly state: StateDescription,
    readonly depth = 0,
    /** Leaves the value line out (the push token's provider). */
    readonly hideValue = false,
  ) {
    super({
      message: providerName,
      key: LogKeys.provider,
      title: LogKeys.provider,
      level: LogLevel.info,
      colour: state.isLoading ? LogColours.grey : LogColours.green,
    });
  }

  override generateTextMessage(): string {
    const lines = [`[${this.title}] [UPDATE] ${this.providerName}`];
    if (!this.hideValue) lines.push(`Value: ${this.state.text}`);
    lines.push(`Depth: ${this.depth}`);
    return lines.join('\n');
  }
}
