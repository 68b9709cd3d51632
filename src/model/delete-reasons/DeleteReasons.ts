import { DeleteReasonData } from './DeleteReasonData';

type JsonMap = Record<string, unknown>;

/** The answer of the deletion-reasons request. */
export class DeleteReasons {
  constructor(public data?: DeleteReasonData[]) {}

  static fromJson(json: JsonMap): DeleteReasons {
    if (!Array.isArray(json.data)) return new DeleteReasons(undefined);
    return new DeleteReasons(
      json.data.map((item) =>
        DeleteReasonData.fromJson(item !== null && typeof item === 'object' ? (item as JsonMap) : {}),
      ),
    );
  }

  /** The reason texts to offer, in the order received; items without a text are left out. */
  get reasonTexts(): string[] {
    return (this.data ?? [])
      .map((item) => item.reason)
      .filter((reason): reason is string => typeof reason === 'string' && reason.trim() !== '');
  }

  toJson(): JsonMap {
    return this.data === undefined ? {} : { data: this.data.map((item) => item.toJson()) };
  }
}
