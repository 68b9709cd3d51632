/** Registered for the features that will read through it; it has no operations yet. */
export interface TestersRepository {
  readonly kind: 'Testers';
}
