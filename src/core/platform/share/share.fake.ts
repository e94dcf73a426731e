import type { ShareAnchor, SharePort } from './share_port';

export interface FakeSharePort extends SharePort {
  readonly shared: { text: string; subject?: string; anchor?: ShareAnchor }[];
}

/** Records what would be shared; `opens: false` plays a sheet that fails to open. */
export function createFakeSharePort({ opens = true }: { opens?: boolean } = {}): FakeSharePort {
  const shared: FakeSharePort['shared'] = [];
  return {
    shared,
    async share(text, options = {}) {
      if (!opens) return false;
      shared.push({ text, ...options });
      return true;
    },
  };
}
