import { nodeFetch } from '@/core/services/http/test_http_service';

export interface TrackedFetch {
  readonly fetch: typeof fetch;
  /** Resolves once no request is in flight and the answers' handlers have run. */
  settled(): Promise<void>;
}

const NULL_BODY = new Set([101, 204, 205, 304]);
const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Node's fetch, counting the requests still waiting for their answer. */
export function trackedFetch(): TrackedFetch {
  const inner = nodeFetch();
  let inFlight = 0;
  const idle: (() => void)[] = [];
  const track: typeof fetch = async (...args) => {
    inFlight++;
    try {
      const response = await inner(...args);
      // The body is part of the answer: the request is done once it is read.
      const body = NULL_BODY.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, response);
    } finally {
      inFlight--;
      if (inFlight === 0) for (const resolve of idle.splice(0)) resolve();
    }
  };
  return {
    fetch: track,
    async settled() {
      // A request that an answer's handler starts counts as well.
      do {
        if (inFlight > 0) await new Promise<void>((resolve) => idle.push(resolve));
        for (let i = 0; i < 3; i++) await macrotask();
      } while (inFlight > 0);
    },
  };
}
