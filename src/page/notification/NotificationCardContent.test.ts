/*
 * Checks how a notification record becomes a card and what tapping or removing that card does. The
 * first group feeds records to cardContent and networkStatusParameters and compares the results.
 * The second joins a real ProviderNotification with a real PageNotificationState, replacing only
 * the server calls, local cancelling, navigation and the update store, and then checks both the
 * remaining list and the calls sent.
 */
import { ProviderNotification } from '../../provider/provider-notification/ProviderNotification';
import { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';
import {
  APPOINTMENT_MESSAGES,
  cardContent,
  NOTIFICATION_ICONS,
  networkStatusParameters,
} from './NotificationCardContent';
import { PageNotificationState } from './PageNotificationState';

/**
 * Months count from zero, so this is 27 December 2026 at noon, local time. The sample dates are
 * chosen around it.
 */
const NOW = new Date(2026, 11, 27, 12, 0);
/**
 * Builds a model from a data string of semicolon-separated parts: the kind first, the JSON details
 * last. Fields in more are spread last and so override the defaults, as the row with a null title
 * does.
 */
const model = (data: string, more: Record<string, unknown> = {}) =>
  ProviderNotificationModel.of(
    ProviderNotificationModel.readRecord({
      id: 1,
      modified_on: '2026-12-27 09:15:00',
      title: 'T',
      data,
      ...more,
    })!,
  );

describe('cards by kind', () => {
  // A row holds the test name, the data string, extra record fields and the expected part of the
  // card. The network rows pin the choice of icon: 0 is outage, -1 is theft, and 2 or no code is
  // good. They also separate two date cases: a garbled status time gives no date, while an absent
  // one gives the present. The linked service appears both as an object and as JSON text inside
  // the JSON, and both forms must be understood.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an outage',
      'NETWORK_STATUS;x;N;{"result_code":0,"ref_comment":"Down","comment_dtm":"2026-12-27 07:30:00","linkedService":{"service_number":"ONT1","name":"Home"}}',
      {},
      {
        icon: NOTIFICATION_ICONS.outage,
        title: 'Down',
        detail: 'ONT1 Home',
        date: '2026-12-27 07:30',
        remove: 'markRead',
      },
    ],
    [
      'theft',
      'NETWORK_STATUS;x;N;{"result_code":-1}',
      {},
      { icon: NOTIFICATION_ICONS.theft, title: '', detail: ' ' },
    ],
    [
      'any other code',
      'NETWORK_STATUS;x;N;{"result_code":2,"comment_dtm":"garbled"}',
      {},
      { icon: NOTIFICATION_ICONS.good, date: undefined },
    ],
    [
      'no status time: the present',
      'NETWORK_STATUS;x;N;{}',
      {},
      { icon: NOTIFICATION_ICONS.good, date: '2026-12-27 12:00' },
    ],
    [
      'an order',
      'ORDER_STATUS;x;N;{"reference":"ORD-1"}',
      {},
      {
        title: 'T',
        detail: 'Order ORD-1',
        date: '2026-12-27 09:15',
        tap: { kind: 'orderDetails', reference: 'ORD-1' },
      },
    ],
    [
      'an order without reference',
      'ORDER_STATUS;x;N;{}',
      { title: null },
      { title: '', detail: undefined, tap: { kind: 'markRead' } },
    ],
    [
      'an order appointment ahead',
      'ORDER-APPOINTMENT;x;N;{"reference":"ORD-1"}',
      { query_start_date: '2026-12-28 08:00:00' },
      { title: 'Order Appointment Update', detail: `${APPOINTMENT_MESSAGES.order.scheduled} 2026-12-28` },
    ],
    [
      'a fault appointment begun two hours ago',
      'FAULT-APPOINTMENT;x;N;{"reference":"F-1"}',
      { query_start_date: '2026-12-27 10:00:00' },
      {
        title: 'Fault Appointment update',
        detail: `${APPOINTMENT_MESSAGES.fault.reminder} 10:00`,
        tap: { kind: 'faultTracking', reference: 'F-1' },
        remove: 'markRead',
      },
    ],
    [
      'a fault',
      'FAULT;x;N;{"reference":"F-2","linkedService":"{\\"service_number\\":\\"ONT1\\"}"}',
      {},
      { detail: 'Service number : ONT1 \nFault Ref : F-2', remove: 'delete' },
    ],
    [
      'a fault without its service',
      'FAULT;x;N;{"reference":null}',
      {},
      { detail: 'Service number :  \nFault Ref : ', tap: { kind: 'markRead' } },
    ],
    [
      'a Wi-Fi success',
      'WEB_CONNECT_SUCCESS;x;N;{}',
      {},
      { icon: NOTIFICATION_ICONS.good, wifi: 'success', remove: undefined, tap: { kind: 'markRead' } },
    ],
    [
      'a Wi-Fi failure',
      'WEB_CONNECT_FAILURE;x;N;{}',
      {},
      { icon: NOTIFICATION_ICONS.danger, wifi: 'failure', remove: undefined },
    ],
  ])('%s', (_name, data, more, expected) => {
    // Passing NOW fixes the present, on which the appointment texts depend: a start on 28 December
    // is "scheduled" with its date, one at 10:00 today is a "reminder" with its time. Only the
    // keys named in a row are compared.
    expect(cardContent(model(data, more), NOW)).toMatchObject(expected);
  });

  test('a network card tap: the parameters from the record, the defaults for what is missing', () => {
    // The name and type sit in the linked service here, while the number and isp sit at the top
    // level. The result code is the text "0" and must come out as the number 0.
    const full = model(
      'NETWORK_STATUS;x;N;{"linkedService":{"name":"Home","service_type":"ONT"},"service_number":"ONT1","isp":"HADB","result_code":"0","ref_description":"Cut","timestamp":"t","incident_id":"I-1"}',
    );
    expect(networkStatusParameters(full)).toEqual({
      name: 'Home',
      serviceNumber: 'ONT1',
      service_type: 'ONT',
      isp: 'HADB',
      suburbName: 'no suburb name provided',
      resultCode: 0,
      refDescription: 'Cut',
      timeStamp: 't',
      id: 'I-1',
    });
    // The suburb arrives through the second argument of ProviderNotificationModel.of instead of
    // the record's data, which shows that parameters are drawn from there too.
    const bare = ProviderNotificationModel.of(
      ProviderNotificationModel.readRecord({ id: 2, data: 'NEWS;x;N;{"service_number":""}' })!,
      { suburb_name: 'Rosebank' },
    );
    // A missing result code falls back to 1, the good state. The service type has no default text
    // and stays undefined.
    expect(networkStatusParameters(bare)).toEqual({
      name: 'No service name provided',
      serviceNumber: 'No service number retrieved',
      service_type: undefined,
      isp: 'no isp retrieved',
      suburbName: 'Rosebank',
      resultCode: 1,
      refDescription: 'no description retrieved',
      timeStamp: 'no time stamp retrieved',
      id: 'no reference',
    });
  });
});

describe('taps and "Remove" act on the card\'s own notification', () => {
  function setUp() {
    // Server calls are logged as short strings in the order they happen, so one comparison covers
    // which call was made, for which id and in what sequence.
    const sent: string[] = [];
    const holder = new ProviderNotification({
      api: async () => ({
        updateNotification: async (id: number) => void sent.push(`reads ${id}`),
        updateNotificationByDeviceID: async () => undefined,
        deleteSingleNotification: async (id: number) => void sent.push(`delete ${id}`),
        deleteAllNotifications: async () => void sent.push('delete all'),
      }),
      cancelLocal: async () => undefined,
    });
    // The ids run from 1 to 4 by position, and the dates go backwards from 27 December. Only the
    // first item falls on the day of NOW, so the other three are the older ones, led by the fault
    // with id 2.
    const items = [
      ['ORDER_STATUS;x;N;{"reference":"ORD-1"}', '2026-12-27 09:00:00'],
      ['FAULT;x;N;{"reference":"F-1"}', '2026-12-20 09:00:00'],
      ['WEB_CONNECT_SUCCESS;x;N;{}', '2026-12-19 09:00:00'],
      ['NETWORK_STATUS;x;N;{"service_number":"ONT1","result_code":0}', '2026-12-18 09:00:00'],
    ].map(([data, modified], index) => model(data, { id: index + 1, modified_on: modified }));
    items.forEach((item) => holder.addNotificationItem(item));
    const navigate = jest.fn(async () => undefined);
    const setIsUpdate = jest.fn(async () => undefined);
    const state = new PageNotificationState({ holder: () => holder, navigate, setIsUpdate });
    return { holder, items, state, navigate, setIsUpdate, sent };
  }
  // A zero timeout fires after promise callbacks that are already queued, which gives the server
  // calls started by tap and remove time to reach the log.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a tap on an older card removes that very one and opens its screen', async () => {
    const { holder, items, state, navigate, sent } = setUp();
    // Position 0 among the older cards is position 1 in the full list. Acting on the position
    // instead of the item would remove the order, and the expected list would not match.
    state.tap(holder.getTodayNotifications(NOW).older[0]);
    await settle();
    expect(navigate).toHaveBeenCalledWith('AppRoute.URL_FAULTS_STATUS_TRACKING', {
      parameters: { faultId: 'F-1' },
    });
    expect(holder.notifications).toEqual([items[0], items[2], items[3]]);
    // A tap marks the fault as read on the server; deleting it there is left to "Remove".
    expect(sent).toEqual(['reads 2']);
  });

  // There is no wait after the tap, so the update value must be stored and the navigation
  // requested before tap returns or yields. Code 0 also has to survive as 0: treating it as
  // missing would turn an outage into the default of 1.
  test('a network card stores its update value and replaces the list with the status page', async () => {
    const { items, state, navigate, setIsUpdate } = setUp();
    state.tap(items[3]);
    expect(setIsUpdate).toHaveBeenCalledWith('ONT1', 0);
    expect(navigate).toHaveBeenCalledWith(
      'AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS',
      expect.objectContaining({ type: 'replace', parameters: expect.objectContaining({ resultCode: 0 }) }),
    );
  });

  // The codes are raw JSON pasted into the record, so "-1" in quotes is text and still becomes the
  // number -1. Null, an object and the fraction 2.5 are not usable codes and are stored as 1.
  test.each([
    ['"-1"', -1],
    ['""', 1],
    ['null', 1],
    ['{"code":0}', 1],
    ['2.5', 1],
  ])('a network card whose result code is %s stores %s', (code, stored) => {
    const { holder, state, setIsUpdate } = setUp();
    // Id 9 lies outside the 1 to 4 used by setUp, so the new item cannot be confused with an
    // existing one.
    const item = model(`NETWORK_STATUS;x;N;{"service_number":"ONT2","result_code":${code}}`, { id: 9 });
    holder.addNotificationItem(item);
    state.tap(item);
    expect(setIsUpdate).toHaveBeenCalledWith('ONT2', stored);
  });

  // What removal does follows from the card's kind: the fault is deleted on the server, the order
  // is only marked read, yet both leave the list. The Wi-Fi card has no remove action, so it stays
  // and sends nothing.
  test('"Remove" deletes a fault, marks an order read and does nothing to a Wi-Fi card', async () => {
    const { holder, items, state, sent } = setUp();
    state.remove(items[1]);
    state.remove(items[0]);
    state.remove(items[2]);
    await settle();
    expect(sent).toEqual(['delete 2', 'reads 1']);
    expect(holder.notifications).toEqual([items[2], items[3]]);
    state.clearAll();
    // Checked before any wait, so the list must empty at once without the server's answer.
    expect(holder.notifications).toEqual([]);
    await settle();
    // Looks for the entry instead of comparing the whole log, which still holds the two calls made
    // earlier in the test.
    expect(sent).toContain('delete all');
  });
});
