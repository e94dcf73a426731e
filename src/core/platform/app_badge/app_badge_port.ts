/** The number on the application's launcher icon. */
export interface AppBadgePort {
  /** Whether the launcher shows badges; false when it cannot tell. */
  isSupported(): Promise<boolean>;
  removeBadge(): Promise<void>;
  updateBadgeCount(count: number): Promise<void>;
}
