import { ServiceLocator } from '../module/ServiceLocator';
import {
  type RemoteImageDataSource,
  RemoteImageDataSourceKey,
} from '../datasource/remote/RemoteImageDataSource';
import type { ImageRepository } from './ImageRepository';

export class ImageRepositoryImpl implements ImageRepository {
  private readonly dataSource: RemoteImageDataSource;

  constructor(dataSource?: RemoteImageDataSource) {
    this.dataSource = dataSource ?? ServiceLocator.get(RemoteImageDataSourceKey);
  }

  getImageById(id: number | string): Promise<string | undefined> {
    return this.dataSource.getImageById(id);
  }
}
