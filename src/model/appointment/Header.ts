/*
 * Reads and writes the header of an appointment answer, filling in "no message ID" and 0 where the
 * message id or the related number reads as absent.
 */
import { Read } from '../appointment-repsonse/Read';
import { DashboardJson } from '../dashboard/DashboardJson';
import { ReferenceParameters } from './ReferenceParameters';

export class Header {
  constructor(
    readonly messageID: string,
    readonly referenceParameters: ReferenceParameters,
    readonly relatesTo: number,
  ) {}

  static fromJson(json: unknown): Header {
    const map = DashboardJson.object(json, 'header');
    // The reference parameters have no default: without that key the nested reader throws a
    // TypeError.
    return new Header(
      Read.text(map, 'messageID') ?? 'no message ID',
      ReferenceParameters.fromJson(map.referenceParameters),
      Read.wholeNumber(map, 'relatesTo') ?? 0,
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
