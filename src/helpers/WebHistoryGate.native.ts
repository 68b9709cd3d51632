/** Phones have no browser history: the stack is all there is. */
export class WebHistoryGate {
  static install(): void {}

  static pagesRemoved(_kept: number): void {}
}
