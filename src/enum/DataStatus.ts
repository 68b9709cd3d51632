/** State of a request of a layered view model. */
export enum DataStatus {
  busy = 'DataStatus.busy',
  done = 'DataStatus.done',
  error = 'DataStatus.error',
  idle = 'DataStatus.idle',
}
