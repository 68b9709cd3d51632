/*
 * Wraps the payload level of the answer, giving undefined when absent and throwing when it is not
 * an object.
 */
import { Lr789Json } from './Lr789Json';
import { Payload } from './Payload';

export class Results {
  constructor(readonly payload?: Payload) {}

  static read(value: unknown): Results | undefined {
    const map = Lr789Json.object(value, 'results');
    return map && new Results(Payload.read(map.payload));
  }

  toJson(): Record<string, unknown> {
    return this.payload ? { payload: this.payload.toJson() } : {};
  }
}
