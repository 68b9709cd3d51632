import type { AxiosInstance } from 'axios';

import type { RemoteTestersDataSource } from './RemoteTestersDataSource';

export class RemoteTestersDataSourceImpl implements RemoteTestersDataSource {
  readonly kind = 'Testers';

  constructor(readonly client: AxiosInstance) {}
}
