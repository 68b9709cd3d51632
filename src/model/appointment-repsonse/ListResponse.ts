/*
 * Reads the list of offered slots and keeps the order of the answer.
 */
import { DashboardJson } from '../dashboard/DashboardJson';
import { AvailableSlot } from './AvailableSlot';

export class ListResponse {
  constructor(readonly availableSlots: AvailableSlot[]) {}

  static fromJson(json: unknown): ListResponse {
    const map = DashboardJson.object(json, 'listResponse');
    const slots = map.availableSlots;
    // Missing or null slots mean an empty list, not an error. `AvailableSlot.fromJson` can be
    // passed unbound because it does not use `this`.
    return new ListResponse(
      slots === undefined || slots === null
        ? []
        : DashboardJson.list(slots, '"availableSlots"').map(AvailableSlot.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { availableSlots: this.availableSlots.map((slot) => slot.toJson()) };
  }
}
