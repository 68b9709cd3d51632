/** Readers of a push "action" text: ";"-separated parts, one of them a JSON object, then "id" and the id. */
export class StringExtensions {
  static getActionList(text: string): string[] {
    return text.split(';');
  }

  /** The part after the first part that is exactly "id"; undefined when there is none or nothing follows it. */
  static getDecodedId(text: string): string | undefined {
    const parts = text.split(';');
    const index = parts.indexOf('id');
    return index === -1 ? undefined : parts[index + 1];
  }

  /** Decodes the text from its first "{" to its last "}"; throws when there is no such JSON object. */
  static getDecodedData(text: string): Record<string, unknown> {
    const start = text.indexOf('{');
    const end = text.lastIndexOf('}');
    if (start === -1 || end < start) throw new SyntaxError('action text holds no JSON object');
    const decoded: unknown = JSON.parse(text.slice(start, end + 1));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('action data is not a JSON object');
    }
    return decoded as Record<string, unknown>;
  }
}
