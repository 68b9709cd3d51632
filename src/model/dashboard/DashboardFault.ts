import { DashboardJson, type JsonObject } from './DashboardJson';

/** The fault summary of one linked service. */
export class DashboardFault {
  constructor(
    readonly id?: number,
    readonly label?: string,
    readonly reference?: string,
  ) {}

  static fromJson(json: unknown): DashboardFault {
    const map = DashboardJson.object(json, '"faults"');
    return new DashboardFault(
      DashboardJson.wholeNumber(map, 'id'),
      DashboardJson.text(map, 'label'),
      DashboardJson.text(map, 'reference'),
    );
  }

  /** A label that names no open fault ("You have no active faults", in any case). */
  get hasNoActiveFaults(): boolean {
    return (this.label ?? '').toLowerCase().includes('no active faults');
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, label: this.label ?? null, reference: this.reference ?? null };
  }
}
