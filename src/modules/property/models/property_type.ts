import { enumFromName } from '@/core/utils/collection_helpers';

/** Sale or rental listing; written everywhere as its name. */
export enum PropertyType {
  sales = 'sales',
  rental = 'rental',
}

export const propertyTypes: readonly PropertyType[] = [PropertyType.sales, PropertyType.rental];

/** The type named by the value without regard to case; null when the value names none. */
export function propertyTypeFromName(value: unknown): PropertyType | null {
  return typeof value === 'string' ? enumFromName(PropertyType, value) : null;
}

/** As `propertyTypeFromName`, with `sales` when the value names no type. */
export function propertyTypeOrSales(value: unknown): PropertyType {
  return propertyTypeFromName(value) ?? PropertyType.sales;
}
