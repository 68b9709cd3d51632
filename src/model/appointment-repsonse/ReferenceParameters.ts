/*
 * Reads the header's reference parameters, checking the shape of members whose content it then
 * drops.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { Extensions } from './Extensions';
import { Read } from './Read';

export class ReferenceParameters {
  constructor(
    readonly businessKey: unknown,
    readonly metadata: Extensions[],
    readonly extensions: Extensions,
  ) {}

  static fromJson(json: unknown): ReferenceParameters {
    const map = DashboardJson.object(json, 'referenceParameters');
    // The list is required and each item must be an object, but only their number survives: two
    // items are written back as two empty objects.
    const metadata = Read.list(map, 'Metadata').map((item) =>
      Extensions.fromJson(DashboardJson.object(item, 'a Metadata item')),
    );
    // Called only for its check; a present `extensions` that is no object throws.
    Read.optionalObject(map, 'extensions');
    return new ReferenceParameters(map.businessKey ?? undefined, metadata, new Extensions());
  }

  toJson(): Record<string, unknown> {
    return {
      businessKey: this.businessKey,
      Metadata: this.metadata.map((item) => item.toJson()),
      extensions: this.extensions.toJson(),
    };
  }
}
