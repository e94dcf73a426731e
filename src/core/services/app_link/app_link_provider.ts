import { createStore, type StoreApi } from 'zustand/vanilla';

import { type Container, serviceEntry } from '@/core/di/container';

import { AppLink } from './app_link';
import { type DynamicLinksService, dynamicLinksServiceProvider } from './dynamic_links_service';
import { type PlatformLinksService, platformLinksServiceProvider } from './platform_links_service';

export type AppLinkState = { readonly link: AppLink | null } | { readonly error: unknown };

/** The link that launched the application acts once per run, not at each return to the tabs. */
export class LaunchLinkGate {
  private initial: Promise<string | null> | undefined;
  private delivered = false;

  /** The launch link (the dynamic one first), read from the sources once. */
  read(dynamic: DynamicLinksService, platform: PlatformLinksService): Promise<string | null> {
    this.initial ??= (async () => (await dynamic.initialLink()) ?? (await platform.initialLink()))();
    return this.initial;
  }

  /** True the first time only. */
  deliver(): boolean {
    if (this.delivered) return false;
    this.delivered = true;
    return true;
  }
}

export const launchLinkGateProvider = serviceEntry('launchLinkGateProvider', () => new LaunchLinkGate());

/**
 * Both link sources gathered into one value: each link that arrives, and at the first start the
 * link that launched the application (the dynamic one first).
 */
export class AppLinkNotifier {
  readonly store: StoreApi<AppLinkState> = createStore<AppLinkState>(() => ({ link: null }));
  private disposed = false;

  constructor(
    private readonly dynamic: DynamicLinksService,
    private readonly platform: PlatformLinksService,
    private readonly gate: LaunchLinkGate,
  ) {}

  static of(container: Container): AppLinkNotifier {
    return new AppLinkNotifier(
      container.read(dynamicLinksServiceProvider),
      container.read(platformLinksServiceProvider),
      container.read(launchLinkGateProvider),
    );
  }

  /** Starts listening; the returned call stops it. */
  start(): () => void {
    const publish = (link: string) => {
      if (!this.disposed) this.store.setState({ link: AppLink.dynamicLink(link) }, true);
    };
    const stops = [this.dynamic.linkStream(publish), this.platform.linkStream(publish)];
    void this.readInitial(publish);
    return () => {
      this.disposed = true;
      stops.forEach((stop) => stop());
    };
  }

  private async readInitial(publish: (link: string) => void): Promise<void> {
    try {
      const initial = await this.gate.read(this.dynamic, this.platform);
      // A view that went away before the answer leaves the link to the next one.
      if (initial && !this.disposed && this.gate.deliver()) publish(initial);
    } catch (error) {
      if (!this.disposed) this.store.setState({ error }, true);
    }
  }

  clear(): void {
    this.store.setState({ link: null }, true);
  }
}
