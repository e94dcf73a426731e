export enum ListingsViewMode {
  listView = 'listView',
  managerView = 'managerView',
}

/** "ListingsViewMode.listView" / "ListingsViewMode.managerView". */
export function listingsViewModeText(mode: ListingsViewMode): string {
  return `ListingsViewMode.${mode}`;
}
