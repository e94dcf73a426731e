import type { BackendResponse } from './kit';

/** A failure switch: what to answer instead of the real handler, for matching requests. */
export interface FailureRule {
  /** Exact path below "/v1", or a prefix ending in "*". */
  readonly path: string;
  readonly method?: string;
  /** How many matching requests it applies to; absent means until reset. */
  times?: number;
  /** Waits this long before answering (or before the real handler runs when no action is given). */
  readonly delayMs?: number;
  readonly action?:
    | { readonly kind: 'drop' }
    | { readonly kind: 'html502' }
    | {
        readonly kind: 'error';
        readonly status?: number;
        readonly type?: string;
        readonly description?: string;
      }
    | { readonly kind: 'json'; readonly status?: number; readonly body: unknown }
    | {
        readonly kind: 'raw';
        readonly status?: number;
        readonly contentType?: string;
        readonly text: string;
      };
}

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

export class FailureSwitches {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push({ ...rule });
  }

  reset(): void {
    this.rules = [];
  }

  /** The first rule for this request, consuming one of its uses. */
  take(method: string, path: string): FailureRule | undefined {
    const index = this.rules.findIndex(
      (r) =>
        (r.method === undefined || r.method.toUpperCase() === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

const HTML_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';

export function responseFor(action: NonNullable<FailureRule['action']>): BackendResponse | 'drop' {
  switch (action.kind) {
    case 'drop':
      return 'drop';
    case 'html502':
      return { status: 502, raw: { contentType: 'text/html', text: HTML_502 } };
    case 'error': {
      const error: Record<string, string> = { description: action.description ?? 'Switched failure' };
      if (action.type !== undefined) error.type = action.type;
      return { status: action.status ?? 400, body: { error } };
    }
    case 'json':
      return { status: action.status ?? 200, body: action.body };
    case 'raw':
      return {
        status: action.status ?? 200,
        raw: { contentType: action.contentType ?? 'text/plain', text: action.text },
      };
  }
}
