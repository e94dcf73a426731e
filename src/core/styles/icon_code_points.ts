import type { AppIconName } from './app_icon_set';

export type { AppIconName } from './app_icon_set';

/**
 * Each code point of the application's icon font, drawn with one icon of our icon set.
 * A code point means the same icon everywhere it is used.
 */
export const iconCodePoints: Readonly<Record<number, AppIconName>> = {
  // Tabs and navigation
  0xe975: 'home',
  0xe87b: 'calendar-month',
  0xe838: 'bell',
  0xe96f: 'heart-outline',
  0xec41: 'heart',
  0xeac7: 'account',
  0xe8af: 'chevron-down',
  // Search and results
  0xea5c: 'magnify',
  0xeaf1: 'close',
  0xe93d: 'tune-variant',
  0xea7f: 'sort',
  0xe916: 'view-list',
  0xea65: 'share-variant',
  0xe8b5: 'map-marker-radius',
  0xe9bb: 'map-marker',
  0xe86f: 'office-building',
  // Listing facts
  0xe832: 'bed',
  0xe830: 'shower',
  0xe88a: 'car',
  0xe980: 'image-multiple',
  0xe92a: 'image-broken-variant',
  0xea04: 'note-text-outline',
  // Actions
  0xe9f1: 'minus',
  0xea25: 'plus',
  0xeac2: 'upload',
  0xeab4: 'delete',
  0xe91c: 'download',
  0xe923: 'image-edit',
  0xe95d: 'pencil',
  // Feedback and records
  0xe984: 'information',
  0xe8a5: 'check-circle',
  0xe8a8: 'check-circle-outline',
  0xe928: 'alert-circle',
  0xeaa9: 'clock-outline',
  // Account
  0xed3f: 'account-edit',
  0xe9af: 'lock-reset',
  0xe9b3: 'logout',
  // Notification categories
  0xea7c: 'thumb-up',
  0xea56: 'thumb-down',
  0xe850: 'tag-off',
  0xe86e: 'home-city',
};

/** Shown for a code point that has no icon, so a missing entry is visible but harmless. */
export const FALLBACK_ICON: AppIconName = 'help-circle-outline';

export function iconNameFor(codePoint: number): AppIconName | undefined {
  return Object.prototype.hasOwnProperty.call(iconCodePoints, codePoint)
    ? iconCodePoints[codePoint]
    : undefined;
}

/** The icon font's code points by name; views and the kit name their icons through this. */
export const AppIcons = {
  // Tabs and navigation
  home: 0xe975,
  calendarMonth: 0xe87b,
  bell: 0xe838,
  heartOutline: 0xe96f,
  heart: 0xec41,
  account: 0xeac7,
  chevronDown: 0xe8af,
  // Search and results
  magnify: 0xea5c,
  close: 0xeaf1,
  tuneVariant: 0xe93d,
  sort: 0xea7f,
  viewList: 0xe916,
  shareVariant: 0xea65,
  mapMarkerRadius: 0xe8b5,
  mapMarker: 0xe9bb,
  officeBuilding: 0xe86f,
  // Listing facts
  bed: 0xe832,
  shower: 0xe830,
  car: 0xe88a,
  imageMultiple: 0xe980,
  imageBrokenVariant: 0xe92a,
  noteTextOutline: 0xea04,
  // Actions
  minus: 0xe9f1,
  plus: 0xea25,
  upload: 0xeac2,
  delete: 0xeab4,
  download: 0xe91c,
  imageEdit: 0xe923,
  pencil: 0xe95d,
  // Feedback and records
  information: 0xe984,
  checkCircle: 0xe8a5,
  checkCircleOutline: 0xe8a8,
  alertCircle: 0xe928,
  clockOutline: 0xeaa9,
  // Account
  accountEdit: 0xed3f,
  lockReset: 0xe9af,
  logout: 0xe9b3,
  // Notification categories
  thumbUp: 0xea7c,
  thumbDown: 0xea56,
  tagOff: 0xe850,
  homeCity: 0xe86e,
} as const;

export type AppIconKey = keyof typeof AppIcons;
