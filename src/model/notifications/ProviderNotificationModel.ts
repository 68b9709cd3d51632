import { EnumServiceNotification } from '../../enum/EnumServiceNotification';
import { EnumServiceNotificationExt } from '../../enum/EnumServiceNotificationExt';
import { parseDateTime } from '../../utility/DateTimeText';

export type JsonObject = Record<string, unknown>;

function objectOf(text: string | undefined): JsonObject | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function sectionDateOf(text: unknown): Date | undefined {
  try {
    return typeof text === 'string' ? parseDateTime(text) : undefined;
  } catch {
    return undefined;
  }
}

/** What a gateway record reads as before its kind is settled: undefined for one the list cannot show. */
export type NotificationRecord = {
  id?: number;
  kindText: string;
  known: boolean;
  parts: string[];
  modifiedOn: string;
  title?: string;
  queryStartDate?: string;
};

/** One held notification: its kind, the ";"-parts of its text and the record's dates and title. */
export class ProviderNotificationModel {
  constructor(
    readonly id: number | undefined,
    readonly kind: string,
    readonly parts: readonly string[],
    readonly modifiedOn: string,
    readonly data: JsonObject | undefined,
    readonly queryStartDate: string | undefined,
    readonly title: string | undefined,
  ) {}

  /**
   * Reads one element of the gateway's "data" list. A record whose text has fewer than four parts, or whose part 4
   * is not a JSON object, is one the cards cannot draw: answers undefined for it.
   */
  static readRecord(record: unknown): NotificationRecord | undefined {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
    const map = record as JsonObject;
    const parts = (textOf(map.data) ?? '').split(';');
    if (parts.length < 4 || objectOf(parts[3]) === undefined) return undefined;
    const kind = EnumServiceNotificationExt.getEnumValue(parts[0]);
    const known = kind !== EnumServiceNotification.DEFAULT;
    return {
      id: typeof map.id === 'number' && Number.isSafeInteger(map.id) ? map.id : undefined,
      kindText: known ? kind : EnumServiceNotification.NETWORK_STATUS,
      known,
      parts,
      modifiedOn: textOf(map.modified_on) ?? '',
      title: textOf(map.title),
      queryStartDate: textOf(map.query_start_date),
    };
  }

  static of(record: NotificationRecord, data?: JsonObject): ProviderNotificationModel {
    return new ProviderNotificationModel(
      record.id,
      record.kindText,
      record.parts,
      record.modifiedOn,
      data,
      record.queryStartDate,
      record.title,
    );
  }

  /** The service number the text names (part 3). */
  get serviceNumber(): string {
    return this.parts[2] ?? '';
  }

  /** Part 4 decoded as it stands. */
  get details(): JsonObject {
    return objectOf(this.parts[3]) ?? {};
  }

  /**
   * Part 4 with objects sent as quoted texts read as nested objects: the quotes around them removed, or, where
   * the quoted text was escaped (so that removing its quotes leaves no JSON), each member holding such a text
   * decoded in place.
   */
  get nestedDetails(): JsonObject {
    const unquoted = objectOf((this.parts[3] ?? '').replace(/"(?=\{)/g, '').replace(/\}"/g, '}'));
    if (unquoted) return unquoted;
    const details = this.details;
    return Object.fromEntries(
      Object.entries(details).map(([key, value]) => [
        key,
        typeof value === 'string' ? (objectOf(value) ?? value) : value,
      ]),
    );
  }

  /** The date that places the notification in a section: the status time of a network card, else modified on. */
  get sectionDate(): Date | undefined {
    return this.kind === EnumServiceNotification.NETWORK_STATUS
      ? sectionDateOf(this.details.comment_dtm)
      : sectionDateOf(this.modifiedOn);
  }
}
