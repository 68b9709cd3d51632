/*
 * Checks how a push's action text becomes a screen, a read mark and a bell state, with navigation,
 * removal and reload replaced by mocks. Tests either call the action directly or send through the
 * real module-level streams. The attached listeners outlive a test, so they are reset before each
 * one; otherwise they would still hold the mocks of an earlier test. The last group covers
 * NotificationsUtil, whose tap handling feeds the same action stream.
 */
import { AppRoute } from '../../constant/AppRoute';
import { NotificationsUtil } from '../../notifications_util/NotificationsUtil';
import { StringExtensions } from '../../utility/StringExtensions';
import { actionTriggeredController, updateBellStreamController } from './NotificationStreams';
import { ServiceNotificationAction } from './ServiceNotificationAction';

/**
 * The default applies to undefined as well, so a test that wants no device id must pass an empty
 * text instead.
 */
function setUp({ deviceId = 'device-1' as string | undefined, removing = false } = {}) {
  const navigate = jest.fn(async () => undefined);
  const retrieveNotifications = jest.fn(async () => undefined);
  const holder = {
    isRemovalInProgress: removing,
    removeNotification: jest.fn(async () => undefined),
    setHasNotifications: jest.fn(),
  };
  const action = new ServiceNotificationAction({ navigate, deviceId: () => deviceId, retrieveNotifications });
  return { action, holder, navigate, retrieveNotifications };
}

/**
 * Encoding turns each ";" into "%3B", so the text travels as one part and is split again after
 * notificationActionTriggered decodes it.
 */
const encoded = (text: string) => StringExtensions.getActionList(encodeURIComponent(text));

beforeEach(() => {
  // Without this, the listeners attached by an earlier test would stay in place and a new
  // registration would be ignored.
  ServiceNotificationAction.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tapped push opens the screen of its kind', () => {
  // Each row gives a name, the action text and the exact arguments expected by navigate. The kind
  // is read from the text before the first ";", so fault words inside an order's record do not
  // change its route. For 'ORDER_STATUS;{"reference":"ORD-1"};id;7' the kind part is ORDER_STATUS
  // and the reference ORD-1 becomes order_id. Order and fault kinds without a reference fall back
  // to the dashboard.
  test.each<[string, string, unknown[]]>([
    [
      'order status',
      'ORDER_STATUS;{"reference":"ORD-1"};id;7',
      [AppRoute.URL_ORDER_DETAILS_PAGE, { parameters: { order_id: 'ORD-1' } }],
    ],
    [
      'an order whose record mentions a fault',
      'ORDER_STATUS;{"reference":"ORD-2","note":"FAULT-APPOINTMENT fault"};id;8',
      [AppRoute.URL_ORDER_DETAILS_PAGE, { parameters: { order_id: 'ORD-2' } }],
    ],
    [
      'an order appointment in any case',
      'order-appointment;{"reference":"ORD-3"};id;9',
      [AppRoute.URL_ORDER_DETAILS_PAGE, { parameters: { order_id: 'ORD-3' } }],
    ],
    [
      'a fault appointment before network status',
      'FAULT-APPOINTMENT_NETWORK_STATUS;{"reference":"FLT-1"}',
      [AppRoute.URL_FAULTS_STATUS_TRACKING, { parameters: { faultId: 'FLT-1' } }],
    ],
    [
      'network status before fault',
      'NETWORK_STATUS_FAULT;{}',
      [AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, expect.anything()],
    ],
    [
      'a fault',
      'FAULT;{"reference":"FLT-2"};id;3',
      [AppRoute.URL_FAULTS_STATUS_TRACKING, { parameters: { faultId: 'FLT-2' } }],
    ],
    ['a Wi-Fi change', 'WEB_CONNECT_FAILURE;{};id;4', [AppRoute.URL_DASHBOARD]],
    ['an unknown kind', 'NEWS;{};id;5', [AppRoute.URL_DASHBOARD]],
    ['an order without reference', 'ORDER_STATUS;{};id;6', [AppRoute.URL_DASHBOARD]],
    ['no JSON at all', 'FAULT;id;6', [AppRoute.URL_DASHBOARD]],
  ])('%s', (_name, text, route) => {
    const { action, holder, navigate } = setUp();
    action.notificationActionTriggered(encoded(text), holder);
    // No wait is needed: routing calls navigate before notificationActionTriggered returns.
    expect(navigate).toHaveBeenCalledWith(...route);
    // The bell is cleared in every row, including those that have no id or end on the dashboard.
    expect(holder.setHasNotifications).toHaveBeenCalledWith(false);
  });

  test('an unencoded action arrives split and routes the same', () => {
    const { action, holder, navigate } = setUp();
    // The four parts are joined with ";" into the same text an encoded action decodes to; it holds
    // no "%", so decoding leaves it unchanged.
    action.notificationActionTriggered(['ORDER_STATUS', '{"reference":"ORD-1"}', 'id', '7'], holder);
    expect(navigate).toHaveBeenCalledWith(AppRoute.URL_ORDER_DETAILS_PAGE, {
      parameters: { order_id: 'ORD-1' },
    });
    expect(holder.removeNotification).toHaveBeenCalledWith(7, 'device-1');
  });

  // The id must consist of digits from start to end: "42" becomes the number 42, while "4.2" and
  // "42/../x" fail the pattern and mark nothing. An empty device id also prevents the removal,
  // even with a valid id.
  test.each<[string, string, string | undefined, number | undefined]>([
    ['a whole id', 'FAULT;{};id;42', 'device-1', 42],
    ['no id part', 'FAULT;{}', 'device-1', undefined],
    ['a non-whole id', 'FAULT;{};id;4.2', 'device-1', undefined],
    ['an id with more after it', 'FAULT;{};id;42/../x', 'device-1', undefined],
    ['no device id yet', 'FAULT;{};id;42', '', undefined],
  ])('marks read only with a whole-number id and a device id: %s', (_name, text, deviceId, id) => {
    const { action, holder } = setUp({ deviceId });
    action.notificationActionTriggered(encoded(text), holder);
    if (id === undefined) expect(holder.removeNotification).not.toHaveBeenCalled();
    else expect(holder.removeNotification).toHaveBeenCalledWith(id, deviceId);
  });
});

describe('network-status parameters', () => {
  test("from a full record, in the route's types", () => {
    // The time is parsed and written again with slashes, and -1 is kept because negative whole
    // numbers are valid result codes.
    expect(
      ServiceNotificationAction.networkStatusParameters({
        linkedService: { name: 'Home', service_type: 'ONT', suburb_name: 'Rosebank', isp: 'Zoom' },
        service_number: 'ONT1',
        result_code: -1,
        ref_description: 'Cable theft',
        comment_dtm: '2026-12-27 07:30:00',
        incident_id: 'INC-9',
      }),
    ).toEqual({
      name: 'Home',
      serviceNumber: 'ONT1',
      service_type: 'ONT',
      suburbName: 'Rosebank',
      isp: 'Zoom',
      resultCode: -1,
      refDescription: 'Cable theft',
      timeStamp: '2026/12/27 07:30:00',
      id: 'INC-9',
    });
  });

  // Rows name just the members they are about. The text "0" becomes the number 0, while "x1" (not
  // a number) and 0.5 (not whole) both give 1. A linked service that is plain text is read as an
  // empty object, so its name is undefined; a missing name falls back to the service type.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no linked service',
      {},
      {
        name: undefined,
        suburbName: 'no suburb name provided',
        isp: '',
        resultCode: 1,
        refDescription: 'No description retrieved',
        id: 'No reference',
      },
    ],
    ['a name missing', { linkedService: { service_type: 'ONT' } }, { name: 'ONT' }],
    ['a result code as text', { result_code: '0' }, { resultCode: 0 }],
    ['a result code that is no whole number', { result_code: 'x1' }, { resultCode: 1 }],
    ['a fractional result code', { result_code: 0.5 }, { resultCode: 1 }],
    ['a linked service that is no object', { linkedService: 'Home' }, { name: undefined }],
  ])('%s', (_name, data, expected) => {
    const parameters = ServiceNotificationAction.networkStatusParameters(data);
    expect(parameters).toMatchObject(expected);
    // No row has a comment_dtm, and the key itself must then be absent, not present with an
    // undefined value.
    expect(parameters).not.toHaveProperty('timeStamp');
  });
});

describe('the listeners', () => {
  test('attached once however often the dashboard opens; a push reloads the list and lights the bell', async () => {
    const { action, holder, retrieveNotifications } = setUp();
    action.notificationHubRegisterDevice(holder);
    // The second registration finds both listeners set and adds none; the call counts below would
    // be 2 if it did.
    action.notificationHubRegisterDevice(holder);
    updateBellStreamController.add(true);
    // The bell is lit in a promise callback after the reload, so a zero timer lets the pending
    // callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(retrieveNotifications).toHaveBeenCalledTimes(1);
    expect(holder.setHasNotifications).toHaveBeenCalledWith(true);
    // Checked without a wait, so the stream has to reach its listener within add.
    actionTriggeredController.add(encoded('FAULT;{"reference":"F"};id;1'));
    expect(holder.removeNotification).toHaveBeenCalledTimes(1);
  });

  test('a push during a removal does not reload', async () => {
    const { action, holder, retrieveNotifications } = setUp({ removing: true });
    action.notificationHubRegisterDevice(holder);
    updateBellStreamController.add(true);
    // Gives a late reload time to show itself before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(retrieveNotifications).not.toHaveBeenCalled();
  });
});

describe("the app's own notifications", () => {
  // The first action decodes to "FAULT;{};id;42" and gives 42; without an id part the result is 0.
  // "%E0" alone is an incomplete escape that cannot be decoded, yet the id 5 after it must still
  // be found.
  test.each<[string, unknown, number]>([
    ['an id part', 'FAULT%3B%7B%7D%3Bid%3B42', 42],
    ['no id part', 'FAULT;{}', 0],
    ['no action', undefined, 0],
    ['a malformed escape', 'FAULT;%E0;id;5', 5],
  ])("are shown under the action's id: %s", (_name, action, id) => {
    expect(NotificationsUtil.notificationId(action)).toBe(id);
  });

  // The action must come through still encoded, as a single part. A response with an actionId puts
  // nothing on the stream, even when its payload is valid.
  test.each<[string, { payload?: string; actionId?: string }, string[] | undefined]>([
    [
      'a tap on the notification',
      { payload: JSON.stringify({ action: 'FAULT%3B%7B%7D' }) },
      ['FAULT%3B%7B%7D'],
    ],
    [
      'a tap on an action button',
      { payload: JSON.stringify({ action: 'FAULT' }), actionId: 'reply' },
      undefined,
    ],
    ['no payload', {}, undefined],
    ['a payload that is no JSON', { payload: '{oops' }, undefined],
    ['a payload without action', { payload: '{}' }, undefined],
  ])('a tap puts the action on the action stream once: %s', (_name, response, expected) => {
    const events: string[][] = [];
    const stop = actionTriggeredController.listen((parts) => events.push(parts));
    NotificationsUtil.onDidReceiveNotificationResponse(response);
    // The stream is shared by the whole module, so the listener is removed before the check and
    // cannot collect events from later rows.
    stop();
    expect(events).toEqual(expected ? [expected] : []);
  });
});
