import { AppConfig } from '../env_config/AppConfig';

/** Pages of the maker's public web site that the app opens in its generic web page. */
export class PublicWebPages {
  /** The products and services overview. */
  static get productsServices(): string {
    return `${AppConfig.kestravonWebUrl}/products-services`;
  }

  static get contact(): string {
    return `${AppConfig.kestravonWebUrl}/contact`;
  }

  /** The app's access-to-information (PAIA) page. */
  static get paia(): string {
    return `${AppConfig.kestravonWebUrl}/paia`;
  }
}
