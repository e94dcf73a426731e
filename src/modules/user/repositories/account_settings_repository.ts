import { serviceEntry } from '@/core/di/container';
import { StorageKeys } from '@/core/services/storage/storage_keys';
import { isStoredText, type StorageService } from '@/core/services/storage/storage_service';
import { storageServiceProvider } from '@/core/services/storage/storage_service_provider';
import { enumFromName } from '@/core/utils/collection_helpers';
import { ListingsViewMode } from '@/modules/user/models/listings_view_mode';

/** Settings of this device, kept in the storage. */
export interface AccountSettingsRepository {
  getListingsViewMode(): ListingsViewMode;
  setListingsViewMode(mode: ListingsViewMode): Promise<void>;
}

class _AccountSettingsRepository implements AccountSettingsRepository {
  constructor(private readonly storage: StorageService) {}

  getListingsViewMode(): ListingsViewMode {
    let stored = '';
    try {
      stored = this.storage.getOrElse(StorageKeys.listingViewMode, () => '', isStoredText);
    } catch {
      // A value of another kind is no mode name either.
    }
    return enumFromName(ListingsViewMode, stored) ?? ListingsViewMode.listView;
  }

  setListingsViewMode(mode: ListingsViewMode): Promise<void> {
    return this.storage.set(StorageKeys.listingViewMode, mode);
  }
}

export const accountSettingsRepository = serviceEntry<AccountSettingsRepository>(
  'accountSettingsRepository',
  (c) => new _AccountSettingsRepository(c.read(storageServiceProvider)),
);
