import type { OrderStep } from '../../../model/orders/OrderStep';

/** One primary stage of a timeline: its title, the step matched to it and whether it is reached. */
export class PrimaryOrderStage {
  isReached = false;

  constructor(
    public title: string,
    public step: OrderStep | undefined,
    readonly index: number,
    readonly isOptional = false,
    readonly alternativeTitle = '',
  ) {}
}
