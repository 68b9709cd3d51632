/** Registered for the features that will read through it; it has no operations yet. */
export interface RemoteUserDataSource {
  readonly kind: 'User';
}
