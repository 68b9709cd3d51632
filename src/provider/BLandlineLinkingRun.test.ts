/*
 * Tests a linking run from the limit count through the saves, tags and subscription, then the
 * holder that starts such a run and the texts shown afterwards. The run works on fake services
 * that write to one shared journal, so the order of calls is checked by the position of the lines.
 * The holder is tested with a stub in place of the run, and the messages and titles are compared
 * word for word.
 */
import { ServiceInfo } from '../model/service_link/ServiceInfo';
import { BLandlineLinkingRun, type BLandlineLinkingRunServices } from './BLandlineLinkingRun';
import { LinkServiceProvider } from './LinkServiceProvider';
import { LinkedServiceLimit } from './LinkedServiceLimit';
import { LinkingMessages } from './LinkingMessages';

/**
 * The friendly name is set after parsing. Left undefined, it reaches the save as an empty string,
 * which is why some expected journal lines end in a blank.
 */
const service = (ND: string, friendlyName?: string) => {
  const info = ServiceInfo.fromJson({ ND, SERVICE_TYPE: 'Fibre Broadband' });
  info.friendlyName = friendlyName;
  return info;
};

/**
 * By default nothing is linked yet, no number is refused and each save answers after a zero
 * timeout. A count of undefined plays the failed count.
 */
function setUp({
  count = async () => 0 as number | undefined,
  refused = [] as string[],
  delays = {} as Record<string, number>,
} = {}) {
  const journal: string[] = [];
  // The run changes this object in place, so a test can read `hasLinkedServices` from it
  // afterwards.
  const profile: { externalSystemId?: string; hasLinkedServices?: boolean } = { externalSystemId: 'oid-1' };
  const services: BLandlineLinkingRunServices = {
    limit: () => new LinkedServiceLimit({ externalSystemId: () => profile.externalSystemId, count }),
    save: async (body) => {
      const number = String(body.service_number);
      // Written before the wait, so this line marks the request going out, while the "saved" line
      // marks its answer. A refused number throws in between and leaves just the first line.
      journal.push(`save ${number} ${body.name}`);
      await new Promise((resolve) => setTimeout(resolve, delays[number] ?? 0));
      if (refused.includes(number)) throw new Error('422');
      journal.push(`saved ${number}`);
      return { data: { id: 1 } };
    },
    addAndSubscribe: async (tag) => {
      journal.push(`tag ${tag} start`);
      // The pause gives a second tag call the chance to write its start before this one's end,
      // which makes an overlap visible in the journal.
      await new Promise((resolve) => setTimeout(resolve, 5));
      journal.push(`tag ${tag} end`);
    },
    notificationGranted: async () => true,
    subscribe: async () => void journal.push('subscribe'),
    profile: () => profile,
  };
  return { run: new BLandlineLinkingRun(services), journal, profile };
}

test('the saves run side by side; tags follow only an answered save and never overlap', async () => {
  // B1 answers 20 ms later than B2, yet the expected `linked` list has B1 first: the outcome keeps
  // the order of selection, not the order of the answers.
  const { run, journal, profile } = setUp({ refused: ['B310000013'], delays: { B1: 20 } });
  const outcome = await run.run([service('B310000013'), service('B1', 'my home'), service('B2')]);
  // All three saves went out before any answered.
  expect(journal.slice(0, 3)).toEqual(['save B310000013 ', 'save B1 My home', 'save B2 ']);
  expect(journal.some((line) => line.includes('B310000013') && line.startsWith('tag'))).toBe(false);
  const tagLines = journal.filter((line) => line.startsWith('tag'));
  // Tag lines must come in pairs of a start and the end of the same tag. Two overlapping calls
  // would put two starts next to each other and fail the comparison.
  for (let i = 0; i < tagLines.length; i += 2) {
    expect(tagLines[i].replace(' start', '')).toBe(tagLines[i + 1].replace(' end', ''));
  }
  // The subscription happens once the last tag has ended, so it closes the journal.
  expect(journal.at(-1)).toBe('subscribe');
  expect(outcome).toEqual({
    kind: 'done',
    linked: [expect.objectContaining({ ND: 'B1' }), expect.objectContaining({ ND: 'B2' })],
    notLinked: [expect.objectContaining({ ND: 'B310000013' })],
  });
  expect(profile.hasLinkedServices).toBe(true);
});

// The limit is six services in total: 5 + 1 = 6 still goes through, while 5 + 2 = 7 and 6 + 1 = 7
// are turned down before a single save is sent.
test.each([
  [5, 1, 'done'],
  [5, 2, 'limitReached'],
  [6, 1, 'limitReached'],
])('%d linked, %d validated: %s, and nothing is posted over the limit', async (linked, adding, kind) => {
  const { run, journal } = setUp({ count: async () => linked });
  const selected = Array.from({ length: adding }, (_, i) => service(`B${i}`));
  expect((await run.run(selected)).kind).toBe(kind);
  if (kind !== 'done') expect(journal).toEqual([]);
});

test('a failed count saves nothing; none saved leaves the profile as it was', async () => {
  const failed = setUp({ count: async () => undefined });
  expect((await failed.run.run([service('B1')])).kind).toBe('countFailed');
  expect(failed.journal).toEqual([]);
  const refused = setUp({ refused: ['B1'] });
  await refused.run.run([service('B1')]);
  // Undefined rather than false: a run in which no save succeeded does not write the flag at all.
  expect(refused.profile.hasLinkedServices).toBeUndefined();
  expect(refused.journal).not.toContain('subscribe');
});

test('the holder links only the validated rows and counts the answered saves', async () => {
  const holder = new LinkServiceProvider();
  const first = service('B1');
  const second = service('B2');
  // The map's value says whether the row was validated, so B1 is selected but must be left out of
  // the run.
  holder.selection.set(first, false).set(second, true);
  const seen: string[] = [];
  await holder.linkServiceNumbers({
    run: async (selected) => {
      seen.push(...selected.map((item) => item.ND ?? ''));
      return { kind: 'done', linked: [second], notLinked: [] };
    },
  });
  expect(seen).toEqual(['B2']);
  // One service came back in `linked`, so the count is 1; the stub's answer decides this, not the
  // number of rows selected.
  expect(holder.successCount).toBe(1);
});

describe('the success message', () => {
  test('one saved service: its own number and the name it was saved under', () => {
    expect(
      LinkingMessages.linkedPieces([service('0118765432', '  my home  ')]).map((piece) => piece.text),
    ).toEqual(['Service number\n', '0118765432', ' has been linked successfully as ', 'my home']);
  });

  test('several: a blank and the count in green', () => {
    const pieces = LinkingMessages.linkedPieces([service('B1'), service('B2'), service('B3')]);
    // The joined text starts with a blank because the count piece is ' 3' and the piece before it
    // is empty.
    expect(pieces.map((piece) => piece.text).join('')).toBe(' 3 Services have been linked successfully.');
    expect(pieces[1]).toEqual({ text: ' 3', green: true });
  });

  test.each([
    [
      1,
      'The service number has not been linked. Please check that this number is not linked to your profile already.',
    ],
    [
      3,
      'The 3 service numbers have not been linked. Please check that these numbers are not linked to your profile already.',
    ],
  ])('none of %d saved', (tried, text) => expect(LinkingMessages.notLinked(tried)).toBe(text));
});

test('names: trimmed as typed, the service type when left empty', () => {
  const holder = new LinkServiceProvider();
  const typed = service('B1');
  holder.setFriendlyName(typed, '  my office  ');
  holder.confirmName(typed);
  expect([typed.friendlyName, holder.isNameFilled]).toEqual(['my office', true]);
  const skipped = service('B2');
  // Blanks count as no name: after trimming nothing is left, so the service type from `service` is
  // used and `isNameFilled` turns false.
  holder.setFriendlyName(skipped, '   ');
  holder.confirmName(skipped);
  expect([skipped.friendlyName, holder.isNameFilled]).toEqual(['Fibre Broadband', false]);
});

test('titles by number type', () => {
  const holder = new LinkServiceProvider();
  // Both titles are read after the type is set on the same holder, so they follow the current type
  // rather than the one at construction.
  const titles = (numberType: string) => {
    holder.numberType = numberType;
    return [holder.getPageTitle(), holder.getValidationPageTitle()];
  };
  expect(titles('BN')).toEqual([
    'Services detected on this service number',
    'Validate your B-number information',
  ]);
  expect(titles('DN')).toEqual([
    'Services detected on this landline number',
    'Validate your service number information',
  ]);
});
