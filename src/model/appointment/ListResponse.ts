/*
 * Wraps the available appointment slots, converting each entry in list order on the way in and on
 * the way out.
 */
import { Read } from '../appointment-repsonse/Read';
import { DashboardJson } from '../dashboard/DashboardJson';
import { AvailableSlot } from './AvailableSlot';

/** "availableSlots" is required here. */
export class ListResponse {
  constructor(readonly availableSlots: AvailableSlot[]) {}

  static fromJson(json: unknown): ListResponse {
    const map = DashboardJson.object(json, 'listResponse');
    // map calls the slot reader without a receiver and also passes it the index.
    return new ListResponse(Read.list(map, 'availableSlots').map(AvailableSlot.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { availableSlots: this.availableSlots.map((slot) => slot.toJson()) };
  }
}
