import type { JsonMap } from '../../api/service/ApiService';

/** Where the links to pages of the consumer web site come from. */
export interface RemoteWebViewLinkDataSource {
  getEditProfileLink(): Promise<JsonMap | undefined>;
}
