/*
 * Looks up a content file by id and answers its full address, going through the shared client with
 * a cached GET. The path, the request and the parsing sit in one try block, so callers see
 * undefined whichever of them fails.
 */
import { LocatorKey, ServiceLocator } from '../../module/ServiceLocator';
import { KestravonDioClientKey } from '../../api/kestravon_dio/KestravonDioClient';
import type { GatewayClient } from '../../api/GatewayHttpClient';

import { FileResponse } from '../../model/dashboard/FileResponse';
import { GatewayAddress } from '../../api/service/GatewayAddress';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { RemoteImageDataSource } from './RemoteImageDataSource';
import { errorMessage } from '../../helpers/describeError';

const type = 'RemoteImageDataSourceImpl';
/** Milliseconds a file record stays in the response cache: three hours. */
const FILE_CACHE_MS = 10_800_000;

export class RemoteImageDataSourceImpl implements RemoteImageDataSource {
  constructor(private readonly client: GatewayClient) {}

  async getImageById(id: number | string): Promise<string | undefined> {
    try {
      // An id of 42 gives "/end-points/data-api/files/42"; join throws for an id such as "..", and
      // that too ends in the catch below.
      const response = await this.client.get(GatewayAddress.join('/end-points/data-api/files', id), {
        cache: { enabled: true, ttl: FILE_CACHE_MS },
      });
      // Only null or undefined becomes an empty record; an HTML text passes through and fails in
      // fromJson.
      const body: unknown = response.data ?? {};
      return FileResponse.fromJson(body).fullUrl;
    } catch (error) {
      UtitlityLog.debug(type, `file ${String(id)} unreadable: ${errorMessage(error)}`);
      return undefined;
    }
  }
}

export const RemoteImageDataSourceKey = new LocatorKey<RemoteImageDataSource>(
  'RemoteImageDataSource',
  () => new RemoteImageDataSourceImpl(ServiceLocator.get(KestravonDioClientKey)),
);
