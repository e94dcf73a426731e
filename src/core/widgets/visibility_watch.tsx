import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

type FractionListener = (fraction: number) => void;

/**
 * Carries visible fractions from the list that knows its geometry to the watches inside it,
 * keyed by the watch's key.
 */
export class VisibilityChannel {
  private readonly listeners = new Map<string, Set<FractionListener>>();
  private readonly last = new Map<string, number>();

  /** Reports a fraction; watches hear it only when it differs from the last report. */
  report(key: string, fraction: number): void {
    if (this.last.get(key) === fraction) return;
    this.last.set(key, fraction);
    this.listeners.get(key)?.forEach((listener) => listener(fraction));
  }

  /** Forgets the last report, so the next one is heard even if equal. */
  reset(key: string): void {
    this.last.delete(key);
  }

  subscribe(key: string, listener: FractionListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

export const VisibilityChannelContext = createContext<VisibilityChannel | undefined>(undefined);

/** Visible fraction of a box at the end of a scroll view's content. */
export function trailingVisibleFraction(
  offset: number,
  viewport: number,
  content: number,
  extent: number,
): number {
  if (extent <= 0 || viewport <= 0) return 0;
  const visible = Math.min(extent, Math.max(0, offset + viewport - (content - extent)));
  return visible / extent;
}

export interface VisibilityWatchProps {
  watchKey: string;
  onVisibilityChanged: (fraction: number) => void;
  children: ReactNode;
}

/**
 * Reports the child's visible fraction as the enclosing list measures it; outside such a list
 * the child counts as fully visible once laid out.
 */
export function VisibilityWatch({ watchKey, onVisibilityChanged, children }: VisibilityWatchProps) {
  const channel = useContext(VisibilityChannelContext);
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  });
  useEffect(() => {
    if (!channel) return;
    channel.reset(watchKey);
    return channel.subscribe(watchKey, (fraction) => listener.current(fraction));
  }, [channel, watchKey]);
  return <View onLayout={channel ? undefined : () => listener.current(1)}>{children}</View>;
}
