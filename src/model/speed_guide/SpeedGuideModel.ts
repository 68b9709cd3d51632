type Json = Record<string, unknown>;

/** The texts of one card: its heading and two values, each after its caption. */
export type SpeedGuideCardTexts = {
  heading: string;
  col1Caption: string;
  column1: string;
  col2Caption: string;
  column2: string;
};

export type SpeedGuideCardNumber = 1 | 2 | 3 | 4;

class UnreadableRow extends Error {}

function optionalInteger(row: Json, key: string): number | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableRow(key);
  return value;
}

function optionalText(row: Json, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableRow(key);
  return value;
}

/** One row of the speed guide: a line type's download speed and the texts of its four cards. */
export class SpeedGuideModel {
  private constructor(
    readonly id: number | undefined,
    /** In Mbps. */
    readonly downloadSpeed: number,
    private readonly cards: readonly SpeedGuideCardTexts[],
  ) {}

  /**
   * The row of a gateway item, or undefined when it cannot be used: not an object, a value of the wrong type,
   * or no "download_speed" (the picker and the card choice need one).
   */
  static fromJson(value: unknown): SpeedGuideModel | undefined {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const row = value as Json;
    try {
      const id = optionalInteger(row, 'id');
      const downloadSpeed = optionalInteger(row, 'download_speed');
      optionalInteger(row, 'upload_speed');
      optionalText(row, 'infrastructure_type');
      const cards = ([1, 2, 3, 4] as const).map((n) => ({
        heading: optionalText(row, `tab${n}_heading`),
        col1Caption: optionalText(row, `tab${n}_col1_caption`),
        column1: optionalText(row, `tab${n}_column1`),
        col2Caption: optionalText(row, `tab${n}_col2_caption`),
        column2: optionalText(row, `tab${n}_column2`),
      }));
      return downloadSpeed === undefined ? undefined : new SpeedGuideModel(id, downloadSpeed, cards);
    } catch (error) {
      if (error instanceof UnreadableRow) return undefined;
      throw error;
    }
  }

  card(number: SpeedGuideCardNumber): SpeedGuideCardTexts {
    return this.cards[number - 1];
  }
}
