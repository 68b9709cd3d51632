import type { OrderStep } from '../../../model/orders/OrderStep';
import { type CbsBuild, type CbsMemory, type CbsStageTable, CbsTimeline, newCbsMemory } from './CbsTimeline';
import { type CemBuild, type CemMemory, type CemStageTable, CemTimeline, newCemMemory } from './CemTimeline';

/** What a timeline page keeps from one build to the next (its last stage and appointment texts). */
export class TimelineMemory {
  private cemMemory: CemMemory = newCemMemory();
  private cbsMemory: CbsMemory = newCbsMemory();

  cem(steps: readonly OrderStep[], table?: CemStageTable): CemBuild {
    const build = CemTimeline.build(steps, this.cemMemory, table);
    this.cemMemory = build.memory;
    return build;
  }

  cbs(steps: readonly OrderStep[], table?: CbsStageTable): CbsBuild {
    const build = CbsTimeline.build(steps, this.cbsMemory, table);
    this.cbsMemory = build.memory;
    return build;
  }
}
