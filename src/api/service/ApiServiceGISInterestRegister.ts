import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** Who registers the interest: the map's sheet, the show-interest page or the installation order. */
export type InterestVariant = 'sheet' | 'page' | 'order';

/** What the user typed and the address the screen was given; absent values leave their key out. */
export type InterestDetails = {
  name: string;
  surname: string;
  email: string;
  mobile: string;
  amid?: string;
  address?: string;
  lat?: string;
  long?: string;
  /** Building, floor and unit typed by hand in the installation order. */
  building?: string;
  floor?: string;
  unit?: string;
};

const FLAG: Record<InterestVariant, string | undefined> = { sheet: 'LIR', page: undefined, order: 'CMH' };

const ORDER: Record<InterestVariant, readonly string[]> = {
  sheet: [
    'Action',
    'IRFlag',
    'txtName',
    'txtSurname',
    'txtEmail',
    'txtContactNumber',
    'txtChannel',
    'txtAMID',
    'txtModalAddress',
    'txtModalLat',
    'txtModalLon',
  ],
  page: [
    'Action',
    'txtName',
    'txtSurname',
    'txtEmail',
    'txtContactNumber',
    'txtModalAddress',
    'txtModalLat',
    'txtModalLon',
  ],
  order: [
    'Action',
    'txtName',
    'txtChannel',
    'IRFlag',
    'txtSurname',
    'txtEmail',
    'txtContactNumber',
    'AM_L7',
    'AM_L8',
    'AM_L9',
    'txtAMID',
    'txtModalAddress',
    'txtModalLat',
    'txtModalLon',
  ],
};

const filled = (text: string | undefined): string | undefined => (text ? text : undefined);

/** The GIS interest register: one GET whose query carries the registration. */
export class ApiServiceGISInterestRegister extends ApiService {
  static readonly resourcePath = 'end-points/gis/api/interest-register';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceGISInterestRegister.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceGISInterestRegister';
  }

  /**
   * The query of one variant, its keys in the order the register expects. The page sends the contact details as
   * typed; the sheet and the order trim the e-mail and drop every blank of the mobile number.
   */
  static query(variant: InterestVariant, details: InterestDetails): Record<string, string> {
    const asTyped = variant === 'page';
    const withAddressId = variant !== 'page';
    const values: Record<string, string | undefined> = {
      Action: 'insert',
      IRFlag: FLAG[variant],
      txtName: details.name,
      txtSurname: filled(details.surname),
      txtEmail: details.email === '' ? undefined : asTyped ? details.email : details.email.trim(),
      txtContactNumber:
        details.mobile === '' ? undefined : asTyped ? details.mobile : details.mobile.replace(/ /g, ''),
      AM_L7: filled(details.building),
      AM_L8: filled(details.floor),
      AM_L9: filled(details.unit),
      txtChannel: withAddressId ? AppConfig.registerInterestFormChannel : undefined,
      txtAMID: withAddressId ? details.amid : undefined,
      txtModalAddress: asTyped ? filled(details.address) : details.address,
      txtModalLat: asTyped ? filled(details.lat) : details.lat,
      txtModalLon: asTyped ? filled(details.long) : details.long,
    };
    const query: Record<string, string> = {};
    for (const key of ORDER[variant]) {
      const value = values[key];
      if (value !== undefined) query[key] = value;
    }
    return query;
  }

  register(variant: InterestVariant, details: InterestDetails) {
    return this.findAll({ params: ApiServiceGISInterestRegister.query(variant, details) });
  }
}
