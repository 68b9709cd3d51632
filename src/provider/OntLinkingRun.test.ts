/*
 * Drives OntLinkingRun with fake services and checks the limit, the order of saves and tags,
 * partial failures and the profile flag, then the not-linked texts of LinkingMessages. setUp
 * writes saves, tags and the subscription into one journal, so a single comparison proves their
 * order across services. The limit check is a real LinkedServiceLimit fed by a fake count.
 */
import { ServiceInfo } from '../model/service_link/ServiceInfo';
import { LinkedServiceLimit } from './LinkedServiceLimit';
import { LinkingMessages } from './LinkingMessages';
import { OntLinkingRun, type OntLinkingRunServices } from './OntLinkingRun';

const service = (ND: string, SERVICE_TYPE = 'Fibre Broadband') => ServiceInfo.fromJson({ ND, SERVICE_TYPE });

function setUp({
  count = async () => 0,
  save = async () => ({ data: {} }) as Record<string, unknown> | undefined,
  externalSystemId = 'oid-1' as string | undefined,
  granted = true,
  addAndSubscribe = async () => undefined,
}: {
  count?: () => Promise<number | undefined>;
  save?: (body: Record<string, unknown>) => Promise<Record<string, unknown> | undefined>;
  externalSystemId?: string;
  granted?: boolean;
  addAndSubscribe?: (tag: string) => Promise<void>;
} = {}) {
  const journal: string[] = [];
  // One object serves the limit, the run and the assertions, so a flag the run sets is visible to
  // the test.
  const profile: { externalSystemId?: string; hasLinkedServices?: boolean } = { externalSystemId };
  const services: OntLinkingRunServices = {
    limit: () => new LinkedServiceLimit({ externalSystemId: () => profile.externalSystemId, count }),
    save: async (body) => {
      // Logged before the save is tried, so refused saves appear in the journal too.
      journal.push(`save ${body.service_number} ${body.name}`);
      return save(body);
    },
    addAndSubscribe: async (tag) => {
      journal.push(`tag ${tag}`);
      return addAndSubscribe(tag);
    },
    notificationGranted: async () => granted,
    subscribe: async () => void journal.push('subscribe'),
    profile: () => profile,
  };
  return { run: new OntLinkingRun(services), journal, profile };
}

describe('the limit', () => {
  // The cap is six services in total, counting those already linked: 4 + 2 = 6 and 5 + 1 = 6 pass,
  // while 5 + 2 = 7 and 6 + 1 = 7 are refused as a whole, with nothing saved.
  test.each([
    [4, 2, 'done'],
    [5, 2, 'limitReached'],
    [5, 1, 'done'],
    [6, 1, 'limitReached'],
  ])('%d linked and %d chosen: %s', async (linked, chosen, kind) => {
    const { run, journal } = setUp({ count: async () => linked });
    const named = Array.from({ length: chosen }, (_, i) => ({ service: service(`B${i}`), typedName: '' }));
    expect((await run.run(named)).kind).toBe(kind);
    if (kind === 'limitReached') expect(journal).toEqual([]);
  });

  test('without an external id the profile counts as full; a failed count saves nothing', async () => {
    // The missing id is passed as an empty string because undefined would bring in setUp's
    // default, 'oid-1'.
    expect(
      (await setUp({ externalSystemId: '' }).run.run([{ service: service('B1'), typedName: '' }])).kind,
    ).toBe('limitReached');
    // A count that rejects and one that resolves to undefined must end the same way.
    for (const count of [async () => Promise.reject(new Error('500')), async () => undefined]) {
      const { run, journal } = setUp({ count });
      expect((await run.run([{ service: service('B1'), typedName: '' }])).kind).toBe('countFailed');
      expect(journal).toEqual([]);
    }
  });
});

test('services are saved one after another, each followed by its two tags; names as typed or the service type', async () => {
  const { run, journal, profile } = setUp();
  const outcome = await run.run([
    { service: service('B1'), typedName: 'my home' },
    { service: service('B2', 'voice'), typedName: '' },
  ]);
  // The first letter is capitalised in the saved name: 'my home' becomes 'My home', and a blank
  // name falls back to the service type, 'voice' becoming 'Voice'. B2's save waits for both of
  // B1's tags, and the subscription comes once, at the end.
  expect(journal).toEqual([
    'save B1 My home',
    'tag BULKFAULTS:B1',
    'tag FAULT:B1',
    'save B2 Voice',
    'tag BULKFAULTS:B2',
    'tag FAULT:B2',
    'subscribe',
  ]);
  expect(outcome.kind === 'done' && outcome.linked.map((entry) => entry.service.ND)).toEqual(['B1', 'B2']);
  expect(profile.hasLinkedServices).toBe(true);
});

test('a refused or unanswered save adds no tags and is named among the not linked; a failing tag still counts', async () => {
  const { run, journal, profile } = setUp({
    save: async (body) => {
      if (body.service_number === 'B2') throw new Error('422');
      if (body.service_number === 'B3') return undefined;
      // An empty object still counts as an answer; only undefined or a thrown error puts a service
      // among the not linked.
      return {};
    },
    addAndSubscribe: async () => Promise.reject(new Error('hub down')),
  });
  const outcome = await run.run(['B1', 'B2', 'B3'].map((nd) => ({ service: service(nd), typedName: '' })));
  // B1's first tag rejects, so its FAULT tag is never tried, yet B1 stays linked.
  expect(journal.filter((line) => line.startsWith('tag'))).toEqual(['tag BULKFAULTS:B1']);
  // Narrows the outcome so its lists can be read, and names the actual kind if the run ended
  // otherwise.
  if (outcome.kind !== 'done') throw new Error(outcome.kind);
  expect(outcome.linked.map((entry) => entry.service.ND)).toEqual(['B1']);
  expect(outcome.notLinked.map((entry) => entry.service.ND)).toEqual(['B2', 'B3']);
  expect(profile.hasLinkedServices).toBe(true);
});

test('nothing saved: no subscription and the profile flag untouched', async () => {
  const { run, journal, profile } = setUp({ save: async () => Promise.reject(new Error('500')) });
  const outcome = await run.run([{ service: service('B1'), typedName: '' }]);
  expect(outcome).toMatchObject({ kind: 'done', linked: [] });
  expect(journal).toEqual(['save B1 Fibre Broadband']);
  // The flag stays unset rather than becoming false, so a run that links nothing cannot overwrite
  // an earlier true.
  expect(profile.hasLinkedServices).toBeUndefined();
});

describe('messages', () => {
  test.each([
    [
      1,
      'The service number has not been linked. Please check that this number is not linked to your profile already.',
    ],
    [
      2,
      'The 2 service numbers have not been linked. Please check that these numbers are not linked to your profile already.',
    ],
  ])('not linked, %d tried', (tried, message) => {
    expect(LinkingMessages.notLinked(tried)).toBe(message);
  });

  // Commas separate the numbers up to the last, which follows "and" without a comma; an empty list
  // gives an empty text.
  test.each([
    [[], ''],
    [['B2'], 'The service number B2 has not been linked.'],
    [['B2', 'B3', 'B4'], 'The service numbers B2, B3 and B4 have not been linked.'],
  ])('the numbers not linked: %j', (numbers, message) => {
    expect(LinkingMessages.notLinkedNumbers(numbers)).toBe(message);
  });
});
