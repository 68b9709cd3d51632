/*
 * Wraps the created record of a generate answer; when OtpJson.map yields nothing, an empty record
 * is read in its place.
 */
import { Created } from './Created';
import { OtpJson } from './OtpJson';

/** The answer of a generate request: {"created": {...}}. */
export class GenerateOtpResponse {
  constructor(readonly created: Created) {}

  static fromJson(json: Record<string, unknown>): GenerateOtpResponse {
    return new GenerateOtpResponse(Created.fromJson(OtpJson.map(json.created) ?? {}));
  }

  toJson(): Record<string, unknown> {
    return { created: this.created.toJson() };
  }
}
