/*
 * Tests the state behind both line speed screens with mocked services around a real
 * ProviderNetworkPlan, and then the sending and recording of an upgrade lead. Most tests call
 * setUp with the one answer they want to change, open a screen through _init or openPlan, and look
 * at the view, the provider and the calls the mocks received. Opening starts look-ups that nobody
 * awaits, so settle has to run before their results are checked.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import type { ISPLead } from '../../model/isp/ISPLead';
import { ServiceQualification } from '../../model/network_plan/ServiceQualification';
import { ProviderNetworkPlan } from '../../provider/ProviderNetworkPlan';
import { sendUpgradeLead } from '../../modal/IspUpgradeLead';
import {
  PageUpgradeLineSpeedState,
  upgradeAction,
  type PageUpgradeLineSpeedServices,
} from './PageUpgradeLineSpeedState';

/**
 * The status is also placed on the response, because the expired mock in setUp reads
 * error.response.status and not the error's code.
 */
const httpError = (status: number) =>
  new AxiosError('failed', String(status), undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });

/**
 * The two services differ in number and ISP code, so a request made for the wrong one is noticed.
 * FLAT comes last in the default search answer, which makes it the service picked when no number
 * is given.
 */
const HOME = { name: 'Home', service_number: 'ONT1', isp: 'HADB', isp_display_name: 'Hadeda' };
const FLAT = { name: 'Granny flat', service_number: 'B1', isp: 'MRLA', isp_display_name: 'Marula' };
beforeEach(() => {
  // Fixes the limit of linked services at 6, which the tests on room for another number count on:
  // 5 leaves room, 6 does not.
  jest.spyOn(AppConfig, 'allowedNumbers', 'get').mockReturnValue(6);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores the getter and the console, including spies that a single test adds, so that none
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of mocked answers
 * that use no timers have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every look-up succeeds by default. The ISP mock serves two queries: the one with fields is for
 * the sheet and echoes the requested code, so the answer counts as the service's own ISP; the one
 * without is for the id and gives 3.
 */
function setUp({
  qualification = async (): Promise<Record<string, unknown> | undefined> => ({
    data: { speed: '500 Mbps', title: 'Fibre 500', canUpgrade: true },
  }),
  speed = async (): Promise<Record<string, unknown> | undefined> => ({ data: { current_speed: '100Mbps' } }),
  isp = async (params: Record<string, unknown>): Promise<Record<string, unknown> | undefined> =>
    params.fields
      ? { data: { wholesale_code: params['filter[wholesale_code][like]'], leads_email: 'l@x' } }
      : { data: { id: 3 } },
  search = async () => ({ data: [HOME, FLAT] }),
  screen = 'upgrade',
  externalSystemId = () => 'oid-1',
}: {
  qualification?: () => Promise<Record<string, unknown> | undefined>;
  speed?: () => Promise<Record<string, unknown> | undefined>;
  isp?: (params: Record<string, unknown>) => Promise<Record<string, unknown> | undefined>;
  search?: () => Promise<Record<string, unknown> | undefined>;
  screen?: 'upgrade' | 'plan';
  externalSystemId?: () => string | undefined;
} = {}) {
  // Only a 401 counts as an expired sign-in. The provider and the state get the same mock, so its
  // call count covers failures of both.
  const expired = jest.fn((error: unknown) => error instanceof AxiosError && error.response?.status === 401);
  const plan = new ProviderNetworkPlan({
    search: jest.fn(search),
    qualification: jest.fn(qualification),
    expired,
  });
  const services = {
    screen,
    plan,
    // The dashboard has a service selected in every test, so the view is never "noService". The
    // cast lets two fields pass for the full model.
    selectedService: () => ({ serviceNumber: 'ONT1', isp: 'HADB' }) as never,
    externalSystemId,
    searchLinkedServices: jest.fn(speed),
    findIsp: jest.fn(isp),
    dealsOf: jest.fn(async () => null),
    checkConnectivity: jest.fn(),
    navigate: jest.fn(async () => undefined) as unknown as PageUpgradeLineSpeedServices['navigate'],
    openIsp: jest.fn(),
    ispMissing: jest.fn(),
    loader: () => ({ close: jest.fn() }),
    expired,
  };
  return { state: new PageUpgradeLineSpeedState(services), services, plan };
}

describe('qualification to button and link', () => {
  // Canupgrade is looked at first, and only a real true counts: the text "yes" ends at "View ISP
  // information" just like false.
  test.each([
    [{ canUpgrade: true, canRequestUpgrade: false }, 'Upgrade now'],
    [{ canUpgrade: false, canRequestUpgrade: true }, 'Request upgrade'],
    [{ canRequestUpgrade: true }, 'Request upgrade'],
    [{ canUpgrade: false }, 'View ISP information'],
    [{ canUpgrade: 'yes' }, 'View ISP information'],
  ])('%p shows "%s"', (data, label) => {
    expect(upgradeAction(ServiceQualification.fromJson(data))).toBe(label);
  });

  // The number has to stand apart from its unit: "100 Mbps" gives 100, while "100Mbps" gives no
  // guide speed at all.
  test.each([
    ['100 Mbps', 100],
    ['1000 Mbps', 1000],
    ['Gigabit', undefined],
    ['100Mbps', undefined],
    [undefined, undefined],
  ])('speed %p opens the guide at %p', (speed, guide) => {
    expect(ServiceQualification.fromJson({ speed }).guideSpeed).toBe(guide);
  });
});

describe('the upgrade screen', () => {
  test('opening loads the plan of the dashboard service, its speed and ISP; "Upgrade now" opens the deals', async () => {
    const { state, services, plan } = setUp();
    state._init();
    await settle();
    expect(plan.userId).toBe('oid-1');
    expect(state.view).toMatchObject({
      kind: 'plan',
      service: HOME,
      currentSpeed: { current_speed: '100Mbps' },
      speedFailed: false,
    });
    expect(services.searchLinkedServices).toHaveBeenCalledWith({
      'filter[service_number][eq]': 'ONT1',
      fields: 'current_speed',
      single: 'true',
    });
    await state.act(plan.serviceQualification as ServiceQualification);
    // The id 3 is there because the ISP look-up finished during settle. The state passes no speed,
    // so the null comes from the arguments object.
    expect(services.navigate).toHaveBeenCalledWith(AppRoute.URL_ISP_PARTNER_DEALS, {
      routeArguments: expect.objectContaining({
        serviceNumber: 'ONT1',
        ispId: 3,
        isPromotion: false,
        fromInfrastructureOrder: false,
        speed: null,
      }),
    });
  });

  test('"Upgrade now" before the ISP arrived opens the deals without an ISP id', async () => {
    // This look-up never finishes, so the id stays at -1, which the state hands on as null. The
    // screen does not hang, because the speed look-up clears the shared busy flag.
    const { state, services, plan } = setUp({ isp: () => new Promise(() => undefined) });
    state._init();
    await settle();
    await state.act(plan.serviceQualification as ServiceQualification);
    expect((services.navigate as jest.Mock).mock.calls[0][1].routeArguments.ispId).toBeNull();
  });

  test('a failed plan or current speed stays on the screen with a retry that recovers', async () => {
    // The mocks read this flag at each call, so the same state first fails and then recovers.
    let fail = true;
    const { state, services } = setUp({
      qualification: async () => (fail ? Promise.reject(httpError(500)) : { data: { speed: '1 Mbps' } }),
      speed: async () => (fail ? Promise.reject(httpError(404)) : { data: {} }),
    });
    state._init();
    await settle();
    expect(state.view).toEqual({ kind: 'planFailed' });
    // One call is for the plan's 500 and one for the speed's 404; the ISP look-up succeeded and
    // reports nothing.
    expect(services.expired).toHaveBeenCalledTimes(2);
    fail = false;
    state.retry();
    await settle();
    // An empty data object is a valid record, so the view holds {} and no failure.
    expect(state.view).toMatchObject({ kind: 'plan', currentSpeed: {}, speedFailed: false });
  });

  test('an expired sign-in (401) is announced for the sign-out', async () => {
    const { state, services } = setUp({ speed: async () => Promise.reject(httpError(401)) });
    state._init();
    await settle();
    expect(services.expired.mock.results.some((result) => result.value === true)).toBe(true);
  });

  test('a chosen service becomes the current one with its own speed and ISP', async () => {
    const { state, services, plan } = setUp();
    state._init();
    await settle();
    // Awaiting this covers the provider's change of service only. The speed and ISP look-ups are
    // started without waiting, hence the settle that follows.
    await state.chooseService(FLAT);
    await settle();
    expect(plan.currentSelectedServiceNumber).toBe(FLAT);
    expect(services.searchLinkedServices).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'filter[service_number][eq]': 'B1' }),
    );
    expect(services.findIsp).toHaveBeenLastCalledWith({
      'filter[wholesale_code][like]': 'MRLA',
      single: 'true',
    });
    // The ISP found (id 3) has its deals fetched ahead, once per look-up.
    expect(services.dealsOf).toHaveBeenCalledWith(3);
    // Once for HADB at opening and once for MRLA after the choice, both answered with id 3.
    expect(services.dealsOf).toHaveBeenCalledTimes(2);
  });

  test('the ISP sheet gets the leads address only when the look-up answered the service’s own ISP', async () => {
    // MRLAB contains MRLA, so a loose code filter could answer with it. The state compares the
    // codes exactly and leaves the leads address out, while the sheet still opens for MRLA.
    const { state, services } = setUp({
      isp: async () => ({ data: { wholesale_code: 'MRLAB', leads_email: 'other@x' } }),
    });
    await state._showISPDetails(FLAT);
    expect(services.openIsp).toHaveBeenCalledWith({
      wholesaleCode: 'MRLA',
      leadsEmail: undefined,
      serviceNumber: 'B1',
    });

    // The default mock echoes the requested code, so here the codes match and the address is
    // passed on.
    const own = setUp();
    await own.state._showISPDetails(FLAT);
    expect(own.services.openIsp).toHaveBeenCalledWith({
      wholesaleCode: 'MRLA',
      leadsEmail: 'l@x',
      serviceNumber: 'B1',
    });
  });

  // Both ways end in the alert: the first has no data object, and the second fails with a 404,
  // which is not an expired sign-in. With a 401 the state would show neither alert nor sheet.
  test.each([
    ['an answer without data', async () => ({})],
    ['a refused look-up', async () => Promise.reject(httpError(404))],
  ])('%s gives the small alert, never the sheet', async (_name, isp) => {
    const { state, services } = setUp({ isp });
    await state._showISPDetails(FLAT);
    expect(services.ispMissing).toHaveBeenCalled();
    expect(services.openIsp).not.toHaveBeenCalled();
  });
});

describe('the network plan', () => {
  test('opens on the last linked service with its speed and ISP; one search, one qualification', async () => {
    const { state, services, plan } = setUp({ screen: 'plan' });
    // No service number is passed to the search on this path, unlike on the upgrade screen, so the
    // provider settles on the last service.
    await state.openPlan();
    await settle();
    expect(plan.currentSelectedServiceNumber).toBe(FLAT);
    expect(state.view).toMatchObject({ kind: 'plan', service: FLAT });
    expect(plan.linkedServicesCount).toBe(2);
    expect(plan.canLinkMoreNumbers).toBe(true);
    expect(services.findIsp).toHaveBeenCalledWith({ 'filter[wholesale_code][like]': 'MRLA', single: 'true' });
    expect(services.searchLinkedServices).toHaveBeenCalledWith(
      expect.objectContaining({ 'filter[service_number][eq]': 'B1' }),
    );
  });

  test.each([
    [5, true],
    [6, false],
  ])('%i linked services: room to link another is %p', async (count, more) => {
    // Distinct numbers N0, N1 and so on tell the copies of HOME apart; the selected one is
    // compared by identity with the last entry.
    const list = Array.from({ length: count }, (_, index) => ({ ...HOME, service_number: `N${index}` }));
    const { state, plan } = setUp({ screen: 'plan', search: async () => ({ data: list }) });
    await state.openPlan();
    expect(plan.canLinkMoreNumbers).toBe(more);
    expect(plan.currentSelectedServiceNumber).toBe(list[count - 1]);
  });

  test('a number that is not linked selects the last service', async () => {
    const { plan } = setUp();
    await plan.getUserServiceNumbers('NOT-LINKED');
    expect(plan.currentSelectedServiceNumber).toBe(FLAT);
  });

  test('an empty list clears what an earlier load left: only the title and the link card, no pre-loader', async () => {
    // The search mock reads this variable at each call, so emptying it changes the next answer of
    // the same provider.
    let list: object[] = [HOME, FLAT];
    const { state, plan } = setUp({ screen: 'plan', search: async () => ({ data: list }) });
    await state.openPlan();
    await settle();
    list = [];
    await state.openPlan();
    // No settle is needed: without a selected service openPlan starts no further look-ups and
    // clears the busy flag before it returns. While that flag is set the view would be "loading".
    expect(state.view).toEqual({ kind: 'noServices' });
    expect(plan).toMatchObject({ linkedServicesCount: 0, canLinkMoreNumbers: true });
    expect(plan.currentSelectedServiceNumber).toBeUndefined();
    expect(plan.serviceQualification).toBeUndefined();
  });

  test('another user signed in (or none) starts from nothing of the last', async () => {
    let user: string | undefined = 'oid-1';
    const { state, plan } = setUp({ screen: 'plan', externalSystemId: () => user });
    await state.openPlan();
    await settle();
    expect(plan.serviceQualification).toBeDefined();
    user = undefined;
    // Assigning a different user id is enough to clear the provider; no new load runs between this
    // line and the checks.
    plan.userId = user;
    expect(plan.linkedServices).toBeUndefined();
    expect(plan.currentSelectedServiceNumber).toBeUndefined();
    expect(plan.serviceQualification).toBeUndefined();
  });

  test('a failed search shows the failure with its retry, and the retry loads the services again', async () => {
    let fail = true;
    const { state, plan } = setUp({
      screen: 'plan',
      search: async () => (fail ? Promise.reject(httpError(500)) : { data: [HOME] }),
    });
    await state.openPlan();
    expect(state.view).toEqual({ kind: 'planFailed' });
    fail = false;
    // No list was ever loaded, so the retry searches again instead of asking for a qualification.
    // With nothing selected yet, it uses the dashboard's number ONT1, which is HOME's.
    state.retry();
    await settle();
    await settle();
    expect(plan.currentSelectedServiceNumber).toBe(HOME);
    expect(state.view).toMatchObject({ kind: 'plan', service: HOME });
  });
});

describe('the upgrade lead', () => {
  const profile = () => ({ externalSystemId: 'oid-1', emailAddress: 'thandi@example.com' });

  // Each row gives the mail's outcome, the expected result and the recorded reason. A mail that
  // answers false and one that throws are recorded alike.
  test.each([
    ['a sent mail', async () => true, true, 'mail sent'],
    ['a skipped mail (expired sign-in)', async () => false, false, 'mail failed'],
    ['a failed mail', async (): Promise<boolean> => Promise.reject(httpError(500)), false, 'mail failed'],
  ])('%s is recorded with its reason', async (_name, mail, generated, reason) => {
    // The typed parameter lets the test read the recorded lead back from the mock's calls and
    // compare its JSON.
    const record = jest.fn(async (_lead: ISPLead) => ({}));
    const sent = await sendUpgradeLead(
      { leadsEmail: 'leads@x', serviceNumber: 'B1', wholesaleCode: 'CDRV', ispName: 'Cedarveld' },
      { profile, mail: jest.fn(mail), record },
    );
    expect(sent).toBe(generated);
    expect(record.mock.calls[0][0].toJson()).toMatchObject({
      externalsystemid: 'oid-1',
      user_email_address: 'thandi@example.com',
      service_number: 'B1',
      wholesale_code: 'CDRV',
      leads_email: 'leads@x',
      lead_generated: generated,
      reason,
      isp_deal_or_lead: 'ISP_LEAD',
    });
  });

  test('a failed record is logged, never thrown', async () => {
    // Keeps the expected error out of the test output and captures it for the last check.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = await sendUpgradeLead(
      { leadsEmail: 'leads@x' },
      { profile, mail: async () => true, record: async () => Promise.reject(httpError(500)) },
    );
    // Gives the handler of the rejected record a turn to run before the log is read.
    await settle();
    expect(sent).toBe(true);
    // The arguments of all calls are joined, so the text is found whichever argument carries it.
    expect(log.mock.calls.flat().join(' ')).toMatch(/upgrade lead record failed/);
  });
});
