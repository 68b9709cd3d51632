/*
 * Reads the answer's header, handing the nested reference parameters to their own reader.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { Read } from './Read';
import { ReferenceParameters } from './ReferenceParameters';

export class Header {
  constructor(
    readonly messageID: string | undefined,
    readonly referenceParameters: ReferenceParameters,
    readonly relatesTo: number | undefined,
  ) {}

  static fromJson(json: unknown): Header {
    const map = DashboardJson.object(json, 'header');
    // `messageID` and `relatesTo` may be missing and stay undefined, but `referenceParameters`
    // must be an object, or its reader throws and the answer is lost.
    return new Header(
      Read.text(map, 'messageID'),
      ReferenceParameters.fromJson(map.referenceParameters),
      Read.wholeNumber(map, 'relatesTo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      messageID: this.messageID,
      referenceParameters: this.referenceParameters.toJson(),
      relatesTo: this.relatesTo,
    };
  }
}
