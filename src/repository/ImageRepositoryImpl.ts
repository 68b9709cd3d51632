/*
 * Passes image lookups by id to the remote data source and returns its promise as it is, so
 * turning errors into an absent address is left to that source.
 */
import type { RemoteImageDataSource } from '../datasource/remote/RemoteImageDataSource';
import { RemoteImageDataSourceKey } from '../datasource/remote/RemoteImageDataSourceImpl';
import { LocatorKey, ServiceLocator } from '../module/ServiceLocator';
import type { ImageRepository } from './ImageRepository';

export class ImageRepositoryImpl implements ImageRepository {
  private readonly dataSource: RemoteImageDataSource;

  constructor(dataSource?: RemoteImageDataSource) {
    // The locator is asked only when no source is given, and only at construction; a source
    // registered afterwards does not reach this instance.
    this.dataSource = dataSource ?? ServiceLocator.get(RemoteImageDataSourceKey);
  }

  getImageById(id: number | string): Promise<string | undefined> {
    return this.dataSource.getImageById(id);
  }
}

export const ImageRepositoryKey = new LocatorKey<ImageRepository>(
  'ImageRepository',
  () => new ImageRepositoryImpl(ServiceLocator.get(RemoteImageDataSourceKey)),
);
