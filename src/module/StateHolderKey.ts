/** Names one state holder of the root provider and says how to build it at its first read. */
export class StateHolderKey<T> {
  // Not `declare`: the React Native Babel preset runs the Flow type stripper over TypeScript too.
  readonly type?: T;

  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}
