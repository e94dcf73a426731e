/*
 * Builds the display lines of a handler history entry: the status id selects the wording, and the
 * dates share one stamp format.
 */
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';

import type { DateTime } from '@/core/utils/date_time';
import type { PropertyShareProductHandler } from '@/modules/property/models/property_share_product_handler';

const STAMP = 'yyyy-MM-dd HH:mm';

export const historyStamp = (date: DateTime) => format(date.toDate(), STAMP);

/** The status line of a history entry; null when the record has none. */
export function historyStatusText(record: PropertyShareProductHandler): string | null {
  const { statusId, validUntil, createdAt } = record;
  switch (statusId) {
    case 1:
      return validUntil === null ? null : `Valid Until: ${historyStamp(validUntil)}`;
    case 0:
      return 'Disqualified. Replaced with other agent';
    case -1:
      // The day count runs from creation to the end of validity and drops a part day: from the 1st
      // at 10:00 to the 8th at 09:00 gives 6, not 7. Without an end date the text omits the
      // length.
      return validUntil === null
        ? 'Disqualified. Validity expiration'
        : `Disqualified. Validity expiration of ${differenceInDays(validUntil.toDate(), createdAt.toDate())} days`;
    case -2:
      return 'Disqualified. Other PH has changed the property status';
    default:
      return null;
  }
}

export const historyCreatedText = (record: PropertyShareProductHandler) =>
  `Created At: ${historyStamp(record.createdAt)}`;
