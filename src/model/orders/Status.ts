/*
 * Reads a sub-step's label and current flag, with defaults for missing ones.
 */
import { OrderJson, type JsonObject } from './OrderJson';

/** The status of one sub-step of a timeline step. */
export class Status {
  constructor(
    readonly label: string = 'no label received',
    readonly current: boolean = false,
  ) {}

  /**
   * Handed bare to forEach by OrderStep, so it must not rely on "this".
   */
  static fromJson(json: unknown): Status {
    const map = OrderJson.object(json, 'a sub-step');
    return new Status(
      OrderJson.text(map, 'label') ?? 'no label received',
      OrderJson.flag(map, 'current') ?? false,
    );
  }

  toJson(): JsonObject {
    return { label: this.label, current: this.current };
  }
}
