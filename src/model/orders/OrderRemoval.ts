import type { DeleteOrderModel } from './DeleteOrderModel';

/**
 * How an order removal ended: the gateway's answer, the gateway's refusal (it answered with an error status), or
 * no answer to go by (no network, a time-out, an answer that is not a removal, no user to remove it for).
 */
export type OrderRemoval =
  | { kind: 'removed'; answer: DeleteOrderModel }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; error: string };

/** The message to show for a removal the gateway confirmed with one; none otherwise. */
export function removalMessage(removal: OrderRemoval): string | undefined {
  return removal.kind === 'removed' ? removal.answer.message : undefined;
}

/** A short description for a log line: the outcome and its status or error kind, never the answer. */
export function describeRemoval(removal: OrderRemoval): string {
  if (removal.kind === 'refused') return `refused with status ${removal.status}`;
  if (removal.kind === 'failed') return `failed ${removal.error}`;
  return removal.answer.message === undefined ? 'removed without a message' : 'removed';
}
