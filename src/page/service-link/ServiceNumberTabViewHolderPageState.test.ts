/*
 * Runs the number-entry state with real link and ONT providers but a fake dashboard, look-up,
 * navigation and dialogs. The cases submit a text and then read what was sent, opened and shown,
 * so the path from input to route is checked without rendering. They cover upper-casing, numbers
 * already linked, one or several services found, failed look-ups and answers that come too late.
 */
import { AppRoute } from '../../constant/AppRoute';
import { LinkedServiceType } from '../../enum/LinkedServiceType';
import { ServiceNumberGetResponse } from '../../model/service_link/ServiceNumberGetResponse';
import { LinkServiceProvider } from '../../provider/LinkServiceProvider';
import { OntProvider } from '../../provider/OntProvider';
import { ServiceNumberTabViewHolderPageState } from './ServiceNumberTabViewHolderPageState';

// Keeps the real dialog module, with its widgets, out of these tests; the dialogs used come from
// setUp.
jest.mock('./ServiceLinkDialogs', () => ({ ServiceLinkDialogs: {} }));

/**
 * Builds an answer through the model's own parser, one entry for each number; answer() gives one
 * without services.
 */
const answer = (...numbers: string[]) =>
  ServiceNumberGetResponse.fromJson({ results: { payload: { ServiceInfo: numbers.map((ND) => ({ ND })) } } });

/**
 * The linked numbers must be given in upper case and without blanks, as the fake B-number check
 * normalises only its input: 'b3100 00012' is compared as 'B310000012'.
 */
function setUp(lookUp: (number: string) => Promise<ServiceNumberGetResponse>, linked: string[] = []) {
  const linkService = new LinkServiceProvider();
  const ont = new OntProvider();
  const sent: string[] = [];
  const opened: AppRoute[] = [];
  const shown: string[] = [];
  const finish = jest.fn(async () => undefined);
  const dashboard = {
    checkIfBNumberIsLinked: (number: string) => linked.includes(number.replace(/\s+/g, '').toUpperCase()),
    // The length check matters because every() is true for an empty list.
    checkIfServiceNumberIsLinked: (detected: { ND?: string }[]) =>
      detected.length > 0 && detected.every((s) => linked.includes(s.ND ?? '')),
  };
  const state = new ServiceNumberTabViewHolderPageState(AppRoute.URL_DASHBOARD, {
    linkService: () => linkService,
    ont: () => ont,
    dashboard: () => dashboard as never,
    lookUp: (number) => {
      sent.push(number);
      return lookUp(number);
    },
    navigate: async (route: AppRoute, ..._rest: unknown[]) => void opened.push(route),
    dialogs: {
      noServicesFound: async () => void shown.push('noServices'),
      // Answers false, as for "Try another number", so the page is not closed.
      bNumberAlreadyLinked: async () => (shown.push('bLinked'), false),
      ontAlreadyLinked: async () => (shown.push('ontLinked'), true),
    },
    closePage: () => undefined,
    finish,
  });
  return { state, linkService, ont, sent, opened, shown, finish };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

test('a B-number is sent upper-cased; one service opens the validation, several the list', async () => {
  const one = setUp(async () => answer('B1'));
  await one.state.submit('BN', 'b1');
  expect(one.sent).toEqual(['B1']);
  expect(one.opened).toEqual([AppRoute.URL_B_NUMBER_VALIDATE]);
  expect(one.linkService.linkMode).toBe(LinkedServiceType.single);
  expect([...one.linkService.selection.values()]).toEqual([false]);
  expect(one.linkService.singleService?.ND).toBe('B1');

  const several = setUp(async () => answer('B1', 'B2'));
  await several.state.submit('DN', '0118765432');
  expect(several.opened).toEqual([AppRoute.URL_B_LAND_SERVICE_NUMBER_LIST]);
  expect(several.linkService.linkMode).toBe(LinkedServiceType.multiple);
  // The type is stored before the provider's reset, so this also shows that the reset leaves it
  // alone.
  expect(several.linkService.numberType).toBe('DN');
});

test('a linked B-number is refused without a look-up', async () => {
  const { state, sent, shown } = setUp(async () => answer('B1'), ['B310000012']);
  await state.submit('BN', 'b3100 00012');
  expect(sent).toEqual([]);
  expect(shown).toEqual(['bLinked']);
});

test('an ONT serial keeps its case; one linked service shows the dialog, several go to the list', async () => {
  const single = setUp(async () => answer('ONT1'), ['ONT1']);
  await single.state.submit('ONT', 'ktvn1');
  expect(single.sent).toEqual(['ktvn1']);
  expect(single.shown).toEqual(['ontLinked']);
  expect(single.finish).toHaveBeenCalled();

  const several = setUp(async () => answer('ONT1', 'ONT2'), ['ONT1', 'ONT2']);
  await several.state.submit('ONT', 'KTVN2');
  // Several services go to the list even when all of them are linked; the dialog is for a single
  // service.
  expect(several.opened).toEqual([AppRoute.URL_ONT_SERVICE_LIST]);

  const fresh = setUp(async () => answer('ONT3'));
  await fresh.state.submit('ONT', 'KTVN3');
  expect(fresh.opened).toEqual([AppRoute.URL_SINGLE_ONT_FRIENDLY_NAME]);
});

test('a failed look-up after a good one shows no services and keeps no old answer', async () => {
  let fail = false;
  const { state, ont, shown, opened } = setUp(async () => {
    if (fail) throw new Error('500');
    return answer('ONT1');
  });
  await state.submit('ONT', 'KTVN1');
  fail = true;
  await state.submit('ONT', 'KTVN1');
  // The failure replaces the first answer with undefined rather than leaving the earlier services
  // in the provider.
  expect(ont.lookupResponse).toBeUndefined();
  expect(shown).toEqual(['noServices']);
  expect(opened).toHaveLength(1);
  expect(state.loading).toBe(false);
  // Only the look-up that found services starts the fields afresh; the failed one keeps the typed text.
  expect(state.lookups).toBe(1);
});

test('an answer that arrives after the page was left shows and opens nothing', async () => {
  // Hands the look-up's resolve function to the test, so that the page can be left while the
  // answer is still pending.
  let release: (value: ServiceNumberGetResponse) => void = () => undefined;
  const { state, shown, opened } = setUp(() => new Promise((resolve) => (release = resolve)));
  // Once with services and once with none, since these would otherwise end in a navigation and in
  // a dialog.
  for (const found of [answer('ONT1'), answer()]) {
    const pending = state.submit('ONT', 'KTVN1');
    state.leave();
    release(found);
    await pending;
  }
  expect([opened, shown]).toEqual([[], []]);
});
