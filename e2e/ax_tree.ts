import assert from 'node:assert/strict';

import type { CDPSession, Page } from 'playwright-core';

/** A node of Chromium's accessibility tree as the protocol gives it. */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  parentId?: string;
  backendDOMNodeId?: number;
}

/** What a screen reader meets: a role, a name and states, under its parent. */
export interface Seen {
  role: string;
  name: string;
  states: Readonly<Record<string, unknown>>;
  parent: Seen | undefined;
}

/** Chromium's accessibility tree of the page as it stands, and its controls by testID. */
export class Tree {
  private constructor(
    private readonly cdp: CDPSession,
    readonly nodes: readonly Seen[],
    private readonly byDomNode: ReadonlyMap<number, Seen>,
  ) {}

  /** Reads the tree, runs `read` over it and lets the tree go. */
  static async with<T>(page: Page, read: (tree: Tree) => Promise<T> | T): Promise<T> {
    const tree = await Tree.read(page);
    try {
      return await read(tree);
    } finally {
      await tree.close();
    }
  }

  static async read(page: Page): Promise<Tree> {
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const raw = new Map(nodes.map((n) => [n.nodeId, n]));
    const seen = new Map<string, Seen>();
    const of = (node: AXNode): Seen | undefined => {
      if (node.ignored) return node.parentId ? ofId(node.parentId) : undefined;
      const known = seen.get(node.nodeId);
      if (known) return known;
      const made: Seen = {
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        states: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
        parent: node.parentId ? ofId(node.parentId) : undefined,
      };
      seen.set(node.nodeId, made);
      return made;
    };
    const ofId = (id: string) => {
      const node = raw.get(id);
      return node ? of(node) : undefined;
    };
    const byDomNode = new Map<number, Seen>();
    for (const node of nodes) {
      const made = of(node);
      if (!node.ignored && made && node.backendDOMNodeId !== undefined) {
        byDomNode.set(node.backendDOMNodeId, made);
      }
    }
    const kept = nodes.filter((n) => !n.ignored).map((n) => seen.get(n.nodeId)!);
    return new Tree(cdp, kept, byDomNode);
  }

  /** The node of the first element with the testID; undefined when the reader does not reach it. */
  async find(testId: string): Promise<Seen | undefined> {
    const { result } = (await this.cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-testid="${testId}"]')`,
    })) as { result: { objectId?: string } };
    assert.ok(result.objectId, `no element ${testId}`);
    const { node } = (await this.cdp.send('DOM.describeNode', { objectId: result.objectId })) as {
      node: { backendNodeId: number };
    };
    return this.byDomNode.get(node.backendNodeId);
  }

  /** The node of the first element with the testID. */
  async control(testId: string): Promise<Seen> {
    const found = await this.find(testId);
    assert.ok(found, `${testId} is not in the accessibility tree`);
    return found;
  }

  async close() {
    await this.cdp.detach();
  }
}

const ancestors = (node: Seen): Seen[] => (node.parent ? [node.parent, ...ancestors(node.parent)] : []);
/** Whether a node sits inside one of the role (a link inside a button, a tab inside a tab list). */
export const insideA = (node: Seen, role: string) => ancestors(node).some((a) => a.role === role);
export const describeNode = (node: Seen) => `${node.role} "${node.name}"`;
