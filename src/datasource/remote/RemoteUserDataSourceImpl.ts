import type { RemoteUserDataSource } from './RemoteUserDataSource';

export class RemoteUserDataSourceImpl implements RemoteUserDataSource {
  readonly kind = 'User';
}
