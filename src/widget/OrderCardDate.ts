import { OrderJson } from '../model/orders/OrderJson';
import { orderFaultDateFormat } from '../utility/DateFormats';

/** A card's date line: the record's date formatted again, or the record's own text when it is not a date. */
export function orderCardDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return orderFaultDateFormat.format(OrderJson.parseDateTime(text));
  } catch {
    return text;
  }
}
