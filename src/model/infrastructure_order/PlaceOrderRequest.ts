import { addMinutes } from 'date-fns/addMinutes';

import { serviceOrderDateFormat, serviceOrderLocalDateTimeFormat } from '../../utility/DateFormats';
import { OrderConsent } from './OrderConsent';
import type { OrderFormFields } from './OrderFormFields';

export type ServiceCharacteristic = { name: string; value?: string };

export type PlaceOrderRequestJson = {
  externalId: string;
  orderDate: string;
  requestedCompletionDate: string;
  note: { text: string }[];
  orderItem: {
    id: string;
    action: string;
    state: string;
    service: {
      id: string;
      serviceCharacteristic: ServiceCharacteristic[];
      serviceSpecificationRef: { id: string };
    };
  }[];
};

export type PlaceOrderInput = {
  fields: OrderFormFields;
  /** The address id, when the form has one. */
  amid?: string;
  externalSystemId: string;
  /** The ISP text of an earlier request in the same sheet. */
  selectedIspDisplay?: string;
  /** The already normalised reference. */
  reference: string;
  /** The clock reading of the order: the external id and both dates. */
  orderTime: Date;
  /** The clock reading of the consent. */
  consentTime: Date;
};

const characteristic = (name: string, value: string | undefined): ServiceCharacteristic =>
  value === undefined ? { name } : { name, value };

/** The create-order request: a service order with one item whose service carries the customer's data. */
export class PlaceOrderRequest {
  /** The named characteristics in the order the order service reads them. */
  static characteristics(input: PlaceOrderInput): ServiceCharacteristic[] {
    const { fields } = input;
    const list: ServiceCharacteristic[] = [characteristic('AddressMasterID', input.amid)];
    const add = (name: string, text: string, value: string) => {
      if (text !== '') list.push(characteristic(name, value));
    };
    add('Initials', fields.name, fields.name.trim());
    add('Surname', fields.surname, fields.surname.trim());
    add('Email', fields.email, fields.email.trim());
    add('Cell', fields.mobile, fields.mobile.trim());
    add('Phone', fields.mobile, fields.mobile.trim());
    add('Building', fields.building, fields.building);
    add('Floor', fields.floor, fields.floor);
    add('Unit', fields.unit, fields.unit);
    if (input.selectedIspDisplay) list.push(characteristic('Selected_ISP_Display', input.selectedIspDisplay));
    add('employee_ref_number', input.reference, input.reference);
    list.push(characteristic('popia_act_consent', OrderConsent.forOrder(input.consentTime)));
    return list;
  }

  /**
   * The request as sent. Both dates are the order's local time without a zone, the completion three minutes
   * later, read from the same clock reading as the external id.
   */
  static toJson(input: PlaceOrderInput): PlaceOrderRequestJson {
    return {
      externalId: `${input.externalSystemId}${serviceOrderDateFormat.format(input.orderTime)}`,
      orderDate: serviceOrderLocalDateTimeFormat.format(input.orderTime),
      requestedCompletionDate: serviceOrderLocalDateTimeFormat.format(addMinutes(input.orderTime, 3)),
      note: [{ text: 'Provide Kestravon Infrastructure Broadband Service' }],
      orderItem: [
        {
          id: '1',
          action: 'add',
          state: 'acknowledged',
          service: {
            id: '1',
            serviceCharacteristic: PlaceOrderRequest.characteristics(input),
            serviceSpecificationRef: { id: 'KESTRAVON FIBRE CONNECT' },
          },
        },
      ],
    };
  }
}
