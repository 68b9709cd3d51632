/*
 * Reads one timeline step from JSON that may spell some keys in snake case or camel case, and
 * gives it out in two shapes. fromJson picks the spelling, checks types through OrderJson and
 * builds the sub-steps as Status; the constructor fills the gaps with defaults. From there
 * toOrderStep feeds the order timeline's type and toJson writes a shorter form.
 */
import { OrderJson, type JsonObject } from '../orders/OrderJson';
import { OrderStep } from '../orders/OrderStep';
import { Status } from './Status';

type Fields = Partial<Omit<FaultStep, 'toJson' | 'toOrderStep'>>;

/** The first of two spellings that is present wins, whatever its value. */
function firstPresent(map: JsonObject, keys: [string, string]): string {
  // With neither spelling present the second key is returned; reading it finds nothing, so the
  // field keeps its default, "" for startTime.
  return keys.find((key) => map[key] !== undefined && map[key] !== null) ?? keys[1];
}

/** One step of a fault's timeline, as the back office reports it. */
export class FaultStep {
  readonly label: string = '';
  readonly asapMessage?: string;
  readonly complete: boolean = false;
  readonly date?: string;
  readonly startTime: string = '';
  readonly endTime: string = '';
  readonly status: string = '';
  readonly canChange: boolean = false;
  readonly asap: boolean = false;
  readonly url?: string;
  readonly expired: boolean = false;
  readonly group: string = '';
  readonly reschedule: boolean = false;
  readonly subStep?: Status[];

  constructor(fields: Fields = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
  }

  /**
   * Passed to map unbound, so it must name the class instead of using "this"; a second parameter
   * would receive the list index.
   */
  static fromJson(json: unknown): FaultStep {
    const map = OrderJson.object(json, 'a fault step');
    const text = (key: string) => OrderJson.text(map, key);
    const flag = (key: string) => OrderJson.flag(map, key);
    // Read to check their types; neither is kept.
    text('derivedFromStage');
    // No sub-steps sent stays undefined, apart from an empty list, which gives [].
    const subStep = map.subStep;
    return new FaultStep({
      label: text('label'),
      asapMessage: text('asapMessage'),
      complete: flag('complete'),
      date: OrderJson.scalarText(map, 'date'),
      startTime: text(firstPresent(map, ['start_time', 'startTime'])),
      endTime: text(firstPresent(map, ['end_time', 'endTime'])),
      status: text('status'),
      canChange: flag(firstPresent(map, ['can_change', 'canChange'])),
      asap: flag('asap'),
      url: text('url'),
      expired: flag('expired'),
      group: text('group'),
      reschedule: flag('reschedule'),
      subStep:
        subStep === undefined || subStep === null
          ? undefined
          : OrderJson.list(map, 'subStep').map(Status.fromJson),
    });
  }

  /** The same step in the shape the timeline machinery reads. */
  toOrderStep(): OrderStep {
    // Sub-steps are not passed on. hasUrl is worked out here: a missing and an empty url both give
    // false.
    return new OrderStep({
      label: this.label,
      asapMessage: this.asapMessage ?? '',
      complete: this.complete,
      date: this.date,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      canChange: this.canChange,
      asap: this.asap,
      expired: this.expired,
      url: this.url,
      hasUrl: this.url !== undefined && this.url !== '',
      group: this.group,
      reschedule: this.reschedule,
    });
  }

  toJson(): JsonObject {
    // canChange goes out in camel case, which fromJson accepts when "can_change" is absent.
    return {
      label: this.label,
      message: this.asapMessage,
      complete: this.complete,
      date: this.date,
      status: this.status,
      canChange: this.canChange,
    };
  }
}
