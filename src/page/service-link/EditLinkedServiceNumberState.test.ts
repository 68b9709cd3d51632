/*
 * Runs capture, edit and removal of linked service numbers against in-memory services and checks
 * both the outcome and the calls made on the way. The set-up builds the state object with stubs
 * that write lines into a journal, so a test can assert which services ran and in what order. A
 * test swaps single stubs through the overrides, and a swapped stub leaves no journal line unless
 * it writes one itself. The profile object is shared by the stubs and the test, which is how
 * changes to the linked flag become visible. The last table checks the count from which the status
 * page hides its link button.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { LinkedServiceLimit } from '../../provider/LinkedServiceLimit';
import {
  EditLinkedServiceNumberState,
  cleanName,
  cleanNumber,
  type EditLinkedServiceNumberServices,
} from './EditLinkedServiceNumberState';
import { _serviceNumbersLinked } from './PageServiceLinkStatus';

/**
 * Carries a full response object because the look-up tells a 404 from other failures by reading
 * error.response.status.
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
 * The linked argument feeds only the limit check; the count that removal asks for is the separate
 * count stub, 0 by default.
 */
function setUp(overrides: Partial<EditLinkedServiceNumberServices> = {}, linked = 3) {
  const journal: string[] = [];
  const profile: { externalSystemId?: string; hasLinkedServices?: boolean } = { externalSystemId: 'oid-1' };
  const services: EditLinkedServiceNumberServices = {
    // Hands out the same object on each call, so a flag written by the state object can be read
    // back from the returned profile.
    profile: () => profile,
    limit: () => new LinkedServiceLimit({ externalSystemId: () => 'oid-1', count: async () => linked }),
    // By default the number is not linked yet: the 404 becomes null in findOwn, and capture goes
    // on to verification.
    search: async () => {
      journal.push('search');
      throw httpError(404);
    },
    verify: async (params) => {
      journal.push(`verify ${JSON.stringify(params)}`);
      return {
        errorString: 'OK',
        results: { payload: { INST_ADDRESS_LM_ID: '40388', SUBURB_NAME: 'Parkhurst' } },
      };
    },
    // Echoes the body under data, since capture reports a save only when data is a non-array
    // object.
    save: async (body) => {
      journal.push(`save ${body.service_number} ${body.name}`);
      return { data: { id: 9, ...body } };
    },
    update: async (id, body) => {
      journal.push(`update ${id} ${body.name}`);
      return { data: {} };
    },
    remove: async (id) => {
      journal.push(`remove ${id}`);
      return true;
    },
    count: async () => 0,
    removeAndSubscribe: async (tag) => void journal.push(`untag ${tag}`),
    notificationGranted: async () => true,
    subscribe: async () => void journal.push('subscribe'),
    ...overrides,
  };
  return { state: new EditLinkedServiceNumberState(services), journal, profile };
}

/**
 * An empty name with a lower-case, spaced number exercises both the clean-up of the number and the
 * fallback that names the service after it.
 */
const capture = {
  typedName: '',
  typedNumber: 'b 987 654 321',
  province: { code: 'KZN', name: 'KwaZulu-Natal' },
  isp: { wholesale_code: 'BAOB', name: 'Baobab Lane Internet' },
  primary: false,
};

// The second row holds a literal backslash followed by u0027. The backslash goes first, u0027 then
// turns into an apostrophe, and the curly apostrophe is straightened last.
test.each([
  ['  my home ', 'My home'],
  ['o\\u0027brien’s', "O'brien's"],
  ['', ''],
])('name %j is stored as %j', (typed, stored) => expect(cleanName(typed)).toBe(stored));

test('capture: search, verify, then one save, in that order; named after the typed number', async () => {
  const { state, journal, profile } = setUp();
  const outcome = await state.capture(capture);
  expect(cleanNumber(' b 123 456 789 ')).toBe('B123456789');
  // The saved name keeps its inner blanks because cleanName trims only the ends, while the number
  // loses all of them.
  expect(journal).toEqual([
    'search',
    'verify {"serviceNumber":"B987654321","isp":"BAOB","province":"KZN"}',
    'save B987654321 B 987 654 321',
    'subscribe',
  ]);
  expect(outcome.kind === 'saved' && outcome.map).toMatchObject({ amid: '40388', suburb_name: 'Parkhurst' });
  expect(profile.hasLinkedServices).toBe(true);
});

// The first two rows make findOwn return undefined, the third a record; each ends capture before
// verify is called.
test.each([
  ['a failing search', async () => Promise.reject(httpError(500)), 'searchFailed'],
  ['no answer', async () => undefined, 'searchFailed'],
  [
    'a linked number',
    async () => ({ data: { id: 5, name: 'Home', service_number: 'B987654321' } }),
    'alreadyLinked',
  ],
])('capture with %s: %s, nothing verified or saved', async (_, search, kind) => {
  const { state, journal } = setUp({ search });
  const outcome = await state.capture(capture);
  expect(outcome.kind).toBe(kind);
  if (outcome.kind === 'alreadyLinked') expect(outcome.name).toBe('Home');
  expect(journal.filter((line) => !line.startsWith('search'))).toEqual([]);
});

// The check asks for room for one more: with 5 linked the sixth passes, with 6 it is refused
// before the search, hence the empty journal.
test.each([
  [6, 'limitReached'],
  [5, 'saved'],
])('capture with %d linked: %s', async (linked, kind) => {
  const { state, journal } = setUp({}, linked);
  expect((await state.capture(capture)).kind).toBe(kind);
  if (kind === 'limitReached') expect(journal).toEqual([]);
});

// No answer at all and an answer other than OK both stop the save but carry different titles.
test.each([
  [undefined, 'Failed!'],
  [{ errorString: 'NOT FOUND' }, 'Oh no!'],
])('a verification answering %j: "%s", no save', async (answer, title) => {
  const { state, journal } = setUp({ verify: async () => answer });
  expect(await state.capture(capture)).toEqual({ kind: 'notVerified', title });
  expect(journal.some((line) => line.startsWith('save'))).toBe(false);
});

test('a save answering nothing fails', async () => {
  const { state } = setUp({ save: async () => Promise.reject(httpError(422)) });
  expect((await state.capture(capture)).kind).toBe('saveFailed');
});

// The single journal line also shows that an edit does not renew the push registration.
test('edit: one update on the record id, no search; a null name becomes the number; a failure is reported', async () => {
  const record = { id: 112, name: null, service_number: 'B310000012', service_type: 'Fibre Broadband' };
  const { state, journal } = setUp();
  const outcome = await state.edit(record, { typedName: '', primary: true });
  expect(journal).toEqual(['update 112 B310000012']);
  expect(outcome.kind === 'updated' && outcome.map).toMatchObject({ name: 'B310000012', primary: true });
  const failing = setUp({ update: async () => Promise.reject(httpError(500)) });
  expect((await failing.state.edit(record, { typedName: 'den', primary: false })).kind).toBe('updateFailed');
});

test('remove: tags only after a true answer; a refusal keeps them; the count decides the flag', async () => {
  const record = { id: 114, service_number: 'B310000034' };
  const refused = setUp({ remove: async () => false });
  expect((await refused.state.remove(record, undefined)).kind).toBe('removeFailed');
  expect(refused.journal).toEqual([]);

  // An undefined onBoarding counts as not false, so the registration is renewed after both tags
  // are gone; the count of 0 then clears the flag.
  const last = setUp({ count: async () => 0 });
  last.profile.hasLinkedServices = true;
  await last.state.remove(record, undefined);
  expect(last.journal).toEqual([
    'remove 114',
    'untag BULKFAULTS:B310000034',
    'untag FAULT:B310000034',
    'subscribe',
  ]);
  expect(last.profile.hasLinkedServices).toBe(false);

  // An undefined count leaves the flag true, and an explicit false for onBoarding skips the
  // renewal.
  const unknown = setUp({ count: async () => undefined });
  unknown.profile.hasLinkedServices = true;
  await unknown.state.remove(record, false);
  expect(unknown.profile.hasLinkedServices).toBe(true);
  expect(unknown.journal).not.toContain('subscribe');
});

describe('the status page', () => {
  test.each([
    [5, false],
    [6, true],
    [7, true],
    [undefined, false],
  ])('a count of %s hides "Link another service number": %s', async (count, hidden) => {
    expect(await _serviceNumbersLinked(async () => count)).toBe(hidden);
  });
});
