import type { JsonMap } from '../../api/service/ApiService';
import { LocatorKey } from '../../module/ServiceLocator';

/** Where the links to pages of the consumer web site come from. */
export interface RemoteWebViewLinkDataSource {
  getEditProfileLink(): Promise<JsonMap | undefined>;
}

export const RemoteWebViewLinkDataSourceKey = new LocatorKey<RemoteWebViewLinkDataSource>(
  'RemoteWebViewLinkDataSource',
);
