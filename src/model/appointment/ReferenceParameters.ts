/*
 * Reads and writes the reference block of an appointment header: a business key of unchecked type,
 * a metadata list and an extensions object that starts out empty.
 */
import { Read } from '../appointment-repsonse/Read';
import { DashboardJson } from '../dashboard/DashboardJson';
import { Extensions } from './Extensions';

export class ReferenceParameters {
  constructor(
    readonly businessKey: unknown,
    readonly metadata: Extensions[],
    readonly extensions: Extensions,
  ) {}

  /** "Metadata" is required; "extensions" is ignored. */
  static fromJson(json: unknown): ReferenceParameters {
    const map = DashboardJson.object(json, 'referenceParameters');
    // The key has a capital M in both directions; an item that is not an object throws, naming "a
    // Metadata item".
    const metadata = Read.list(map, 'Metadata').map((item) =>
      Extensions.fromJson(DashboardJson.object(item, 'a Metadata item')),
    );
    return new ReferenceParameters(map.businessKey ?? 'no key received', metadata, new Extensions());
  }

  toJson(): Record<string, unknown> {
    return {
      businessKey: this.businessKey,
      Metadata: this.metadata.map((item) => item.toJson()),
      extensions: this.extensions.toJson(),
    };
  }
}
