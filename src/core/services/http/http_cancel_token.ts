/** Cancellation handle: cancelling aborts every request that carries it. */
export class HttpCancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: unknown): void {
    if (!this.controller.signal.aborted) this.controller.abort(reason);
  }

  /** A token that follows a query's abort signal, so disposing the query aborts its requests. */
  static fromSignal(signal: AbortSignal | undefined): HttpCancelToken {
    const token = new HttpCancelToken();
    if (signal) {
      if (signal.aborted) token.cancel(signal.reason);
      else signal.addEventListener('abort', () => token.cancel(signal.reason), { once: true });
    }
    return token;
  }
}

/** Creates a token tied to a provider's (query's) lifetime. */
export function createHttpCancelToken(signal: AbortSignal | undefined): HttpCancelToken {
  return HttpCancelToken.fromSignal(signal);
}
