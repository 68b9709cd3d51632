import { EnumServiceNotification } from './EnumServiceNotification';

// The gateway writes the appointment kinds with a hyphen, the rest as the member names.
const exactOrder: [string, EnumServiceNotification][] = [
  ['ORDER-APPOINTMENT', EnumServiceNotification.ORDER_APPOINTMENT],
  ['FAULT-APPOINTMENT', EnumServiceNotification.FAULT_APPOINTMENT],
  ['FAULT', EnumServiceNotification.FAULT],
  ['ORDER_STATUS', EnumServiceNotification.ORDER_STATUS],
  ['WEB_CONNECT_SUCCESS', EnumServiceNotification.WEB_CONNECT_SUCCESS],
  ['WEB_CONNECT_FAILURE', EnumServiceNotification.WEB_CONNECT_FAILURE],
  ['NETWORK_STATUS', EnumServiceNotification.NETWORK_STATUS],
];

// Longer texts first where one contains another ("FAULT-APPOINTMENT" before "FAULT").
const containsOrder: [string, EnumServiceNotification][] = [
  ['FAULT-APPOINTMENT', EnumServiceNotification.FAULT_APPOINTMENT],
  ['NETWORK_STATUS', EnumServiceNotification.NETWORK_STATUS],
  ['FAULT', EnumServiceNotification.FAULT],
  ['ORDER-APPOINTMENT', EnumServiceNotification.ORDER_APPOINTMENT],
  ['ORDER_STATUS', EnumServiceNotification.ORDER_STATUS],
  ['WEB_CONNECT_SUCCESS', EnumServiceNotification.WEB_CONNECT_SUCCESS],
  ['WEB_CONNECT_FAILURE', EnumServiceNotification.WEB_CONNECT_FAILURE],
];

export class EnumServiceNotificationExt {
  /** The kind whose wire text equals the upper-cased text; DEFAULT otherwise. */
  static getEnumValue(text: string): EnumServiceNotification {
    const upper = text.toUpperCase();
    return exactOrder.find(([wire]) => wire === upper)?.[1] ?? EnumServiceNotification.DEFAULT;
  }

  /** The first kind whose wire text the upper-cased text contains; DEFAULT otherwise. */
  static getValue(text: string): EnumServiceNotification {
    const upper = text.toUpperCase();
    return containsOrder.find(([wire]) => upper.includes(wire))?.[1] ?? EnumServiceNotification.DEFAULT;
  }
}
