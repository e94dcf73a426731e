import { useCallback, useMemo } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { serviceEntry } from '@/core/di/container';
import { useService } from '@/core/di/container_context';
import { observeStore } from '@/core/services/logging/app_provider_observer';
import { type ListingsViewMode, listingsViewModeText } from '@/modules/user/models/listings_view_mode';
import {
  type AccountSettingsRepository,
  accountSettingsRepository,
} from '@/modules/user/repositories/account_settings_repository';

/** The listings view mode for the whole run, remembered on the device. */
export class ListingsViewModeNotifier {
  readonly store: StoreApi<ListingsViewMode>;

  constructor(private readonly repository: AccountSettingsRepository) {
    this.store = createStore<ListingsViewMode>()(() => repository.getListingsViewMode());
  }

  get state(): ListingsViewMode {
    return this.store.getState();
  }

  /** Every watcher sees the new mode at once; the write to the device follows. */
  setViewMode(mode: ListingsViewMode): void {
    this.store.setState(mode, true);
    void this.repository.setListingsViewMode(mode).catch(() => undefined);
  }
}

export const listingsViewModeProvider = serviceEntry('listingsViewModeProvider', (c) => {
  const notifier = new ListingsViewModeNotifier(c.read(accountSettingsRepository));
  observeStore(c, 'listingsViewModeProvider', notifier.store, { describe: listingsViewModeText });
  return notifier;
});

export interface ListingsViewModeState {
  readonly state: ListingsViewMode;
  setViewMode(mode: ListingsViewMode): void;
}

/** The listings view mode for a screen, and the way to change it. */
export function useListingsViewMode(): ListingsViewModeState {
  const notifier = useService(listingsViewModeProvider);
  const state = useStore(notifier.store);
  const setViewMode = useCallback((mode: ListingsViewMode) => notifier.setViewMode(mode), [notifier]);
  return useMemo(() => ({ state, setViewMode }), [state, setViewMode]);
}
