import { format } from 'date-fns/format';

import { TimeBasedUuid } from './TimeBasedUuid';

let uuids: TimeBasedUuid | undefined;

/** "yyMMdd" of the local date followed by the first eight digits of a fresh time-based UUID. */
export function getUniqueMessageID(now: Date = new Date()): string {
  let digits = '';
  // A v1 UUID almost always holds eight digits; draw again in the rare case it does not.
  while (digits.length < 8) digits = (uuids ??= new TimeBasedUuid()).next().replace(/[^0-9]/g, '');
  return format(now, 'yyMMdd') + digits.slice(0, 8);
}
