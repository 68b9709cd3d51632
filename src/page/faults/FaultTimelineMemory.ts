import type { FaultStep } from '../../model/faults/FaultStep';
import type { OrderStep } from '../../model/orders/OrderStep';
import {
  type CbsFaultBuild,
  type CbsFaultMemory,
  CbsFaultTimeline,
  newCbsFaultMemory,
} from './timeline/CbsFaultTimeline';
import {
  type CemFaultBuild,
  type CemFaultMemory,
  CemFaultTimeline,
  newCemFaultMemory,
} from './timeline/CemFaultTimeline';

/** What a fault timeline page keeps from one build to the next. */
export class FaultTimelineMemory {
  private cemMemory: CemFaultMemory = newCemFaultMemory();
  private cbsMemory: CbsFaultMemory = newCbsFaultMemory();

  /** The steps as the timeline machinery reads them; one list per build, so a step stays itself. */
  static steps(steps: readonly FaultStep[]): OrderStep[] {
    return steps.map((step) => step.toOrderStep());
  }

  cem(steps: readonly FaultStep[]): CemFaultBuild {
    const build = CemFaultTimeline.build(FaultTimelineMemory.steps(steps), this.cemMemory);
    this.cemMemory = build.memory;
    return build;
  }

  cbs(steps: readonly FaultStep[]): CbsFaultBuild {
    const build = CbsFaultTimeline.build(FaultTimelineMemory.steps(steps), this.cbsMemory);
    this.cbsMemory = build.memory;
    return build;
  }
}
