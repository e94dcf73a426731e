type Listener<T> = (value: T) => void;

/** The stream seen as a store: later values only, for watchers that read the current one themselves. */
export function latestValueStore<T>(stream: LatestValueStream<T>) {
  return {
    getState: () => stream.value,
    subscribe(listener: (state: T | undefined, previous: T | undefined) => void) {
      let previous = stream.value;
      let first = stream.hasValue;
      return stream.listen((value) => {
        if (first) {
          first = false;
          return;
        }
        listener(value, previous);
        previous = value;
      });
    },
  };
}

/** A stream that hands every new listener its latest value first, then every later one. */
export class LatestValueStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private current: { value: T } | undefined;

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) this.current = { value: initial[0] as T };
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  /** The latest value; undefined before the first one. */
  get value(): T | undefined {
    return this.current?.value;
  }

  add(value: T): void {
    this.current = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    if (this.current) listener(this.current.value);
    return () => void this.listeners.delete(listener);
  }
}
