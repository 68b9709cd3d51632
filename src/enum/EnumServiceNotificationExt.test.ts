/*
 * Contrasts two ways of reading a notification's kind: getEnumValue needs the whole text to equal
 * a wire text, while getValue accepts one found anywhere in it. Both ignore case.
 */
import { EnumServiceNotification as Kind } from './EnumServiceNotification';
import { EnumServiceNotificationExt } from './EnumServiceNotificationExt';

describe('EnumServiceNotificationExt', () => {
  test.each([
    ['order-appointment', Kind.ORDER_APPOINTMENT],
    ['ORDER-APPOINTMENT', Kind.ORDER_APPOINTMENT],
    ['ORDER_APPOINTMENT', Kind.DEFAULT],
    ['fault-appointment', Kind.FAULT_APPOINTMENT],
    ['fault', Kind.FAULT],
    ['Order_Status', Kind.ORDER_STATUS],
    ['NETWORK_STATUS', Kind.NETWORK_STATUS],
    ['WEB_CONNECT_SUCCESS', Kind.WEB_CONNECT_SUCCESS],
    ['WEB_CONNECT_FAILURE', Kind.WEB_CONNECT_FAILURE],
    ['FAULT;{"a":1};id;3', Kind.DEFAULT],
    ['', Kind.DEFAULT],
  ])('getEnumValue of %s is %s', (text, kind) => {
    expect(EnumServiceNotificationExt.getEnumValue(text)).toBe(kind);
  });

  // Where a text holds two wire texts, the table order decides, not the position in the text.
  // NETWORK_STATUS is tried before FAULT and wins over a FAULT in the payload; ORDER_STATUS is
  // tried after FAULT and loses to it.
  test.each([
    ['FAULT;{"a":1};id;3', Kind.FAULT],
    ['fault-appointment;{}', Kind.FAULT_APPOINTMENT],
    ['NETWORK_STATUS;{"type":"FAULT"}', Kind.NETWORK_STATUS],
    ['ORDER_STATUS;{"type":"FAULT"}', Kind.FAULT],
    ['ORDER-APPOINTMENT;{}', Kind.ORDER_APPOINTMENT],
    ['order_status;{}', Kind.ORDER_STATUS],
    ['WEB_CONNECT_SUCCESS', Kind.WEB_CONNECT_SUCCESS],
    ['WEB_CONNECT_FAILURE;{}', Kind.WEB_CONNECT_FAILURE],
    ['', Kind.DEFAULT],
    ['PROMOTION;{}', Kind.DEFAULT],
  ])('getValue of %s is %s', (text, kind) => {
    expect(EnumServiceNotificationExt.getValue(text)).toBe(kind);
  });
});
