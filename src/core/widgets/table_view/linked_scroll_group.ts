/** Something that can be moved to an offset without animation. */
export type ScrollTarget = (offset: number) => void;

/**
 * Scroll views of one group follow each other: scrolling one moves the others to its offset.
 * Moves made by the group are not echoed back.
 */
export class LinkedScrollGroup {
  private readonly members = new Map<string, ScrollTarget>();
  private readonly expected = new Map<string, number>();
  private current = 0;

  get offset(): number {
    return this.current;
  }

  attach(name: string, target: ScrollTarget): () => void {
    this.members.set(name, target);
    // A view that joins late starts where the others are.
    if (this.current !== 0) this.moveTo(name, target, this.current);
    return () => {
      if (this.members.get(name) === target) this.members.delete(name);
      this.expected.delete(name);
    };
  }

  /** A member reports its own offset (from its scroll event). */
  scrolled(name: string, offset: number): void {
    const awaited = this.expected.get(name);
    if (awaited !== undefined) {
      this.expected.delete(name);
      if (Math.abs(awaited - offset) < 0.5) return;
    }
    this.current = offset;
    this.members.forEach((target, other) => {
      if (other !== name) this.moveTo(other, target, offset);
    });
  }

  private moveTo(name: string, target: ScrollTarget, offset: number): void {
    this.expected.set(name, offset);
    target(offset);
  }
}
