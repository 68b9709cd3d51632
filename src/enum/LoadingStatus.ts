/** Load state of a change-notifying state holder. */
export enum LoadingStatus {
  busy = 'LoadingStatus.busy',
  completed = 'LoadingStatus.completed',
  failed = 'LoadingStatus.failed',
  idle = 'LoadingStatus.idle',
}
