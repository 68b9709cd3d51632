/*
 * Gets the profile-edit address from the remote data source and narrows the loosely typed answer
 * step by step, giving undefined for whatever does not hold a usable link.
 */
import { LocatorKey } from '../module/ServiceLocator';
import type { RemoteWebViewLinkDataSource } from '../datasource/remote/RemoteWebViewLinkDataSource';
import { RemoteWebViewLinkDataSourceImplementation } from '../datasource/remote/RemoteWebViewLinkDataSourceImplementation';

import type { WebViewLinksRepository } from './WebViewLinksRepository';

/** Reads "data"."link" of the data source's answer. */
export class WebViewLinksRepositoryImplementation implements WebViewLinksRepository {
  constructor(
    private readonly dataSource: RemoteWebViewLinkDataSource = new RemoteWebViewLinkDataSourceImplementation(),
  ) {}

  async getEditProfileLink(): Promise<string | undefined> {
    const answer = await this.dataSource.getEditProfileLink();
    const data = answer?.data;
    // typeof gives 'object' for null and for arrays too, hence the separate checks. A missing
    // answer makes data undefined and stops at the typeof test.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
    const link = (data as Record<string, unknown>).link;
    // A link that is not a string, such as the number 5, or that has no characters is reported as
    // undefined, so callers have one case to handle.
    return typeof link === 'string' && link !== '' ? link : undefined;
  }
}

export const WebViewLinksRepositoryKey = new LocatorKey<WebViewLinksRepository>(
  'WebViewLinksRepository',
  () => new WebViewLinksRepositoryImplementation(new RemoteWebViewLinkDataSourceImplementation()),
);
