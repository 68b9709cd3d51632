/*
 * Forwards the request for the edit-profile link to ApiWebViewLinks and returns its promise
 * untouched, so an undefined answer or a rejection reaches the caller as it is.
 */
import { LocatorKey } from '../../module/ServiceLocator';
import type { JsonMap } from '../../api/service/ApiService';
import { ApiWebViewLinks } from '../../api/service/ApiWebViewLinks';

import type { RemoteWebViewLinkDataSource } from './RemoteWebViewLinkDataSource';

/** The gateway's links, through a new client for each call. */
export class RemoteWebViewLinkDataSourceImplementation implements RemoteWebViewLinkDataSource {
  /**
   * The default serves the locator key's factory, which passes nothing; another function can be
   * given to substitute the client.
   */
  constructor(private readonly newClient: () => ApiWebViewLinks = () => new ApiWebViewLinks()) {}

  getEditProfileLink(): Promise<JsonMap | undefined> {
    return this.newClient().getEditProfileLink();
  }
}

export const RemoteWebViewLinkDataSourceKey = new LocatorKey<RemoteWebViewLinkDataSource>(
  'RemoteWebViewLinkDataSource',
  () => new RemoteWebViewLinkDataSourceImplementation(),
);
