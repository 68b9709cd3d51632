/*
 * Checks how the linked-services state turns the answers of its two requests into a list and an
 * offer to link another. Each test builds a state over fake services, awaits load(), which runs
 * search and count side by side, then reads items and offersLinking. The fakes also record what
 * was asked, so a test can prove that nothing was sent.
 */
import { PageProfileServiceNumberState, shownText } from './PageProfileServiceNumberState';

/**
 * An argument left undefined takes its default here, so passing undefined as the id would bring
 * back 'oid-1'.
 */
const make = ({
  id = 'oid-1' as string | undefined,
  search = async () =>
    ({ data: [{ id: 1, name: 'Home', service_number: 'B1' }] }) as Record<string, unknown> | undefined,
  count = async () => 5 as number | undefined,
} = {}) => {
  const sent: string[] = [];
  const state = new PageProfileServiceNumberState({
    externalSystemId: () => id,
    search: async (params) => {
      sent.push(`search ${JSON.stringify(params)}`);
      return search();
    },
    count: async () => {
      sent.push('count');
      return count();
    },
  });
  return { state, sent };
};

// Six is the limit: 5 still offers, 6 does not. An undefined count is stored as null, which
// offers.
test.each([
  [5, true],
  [6, false],
  [7, false],
  [undefined, true],
])('a count of %s offers linking: %s', async (count, offered) => {
  const { state } = make({ count: async () => count });
  await state.load();
  expect(state.offersLinking).toBe(offered);
});

test('a failed count still offers linking; without an id it counts as six and asks nothing', async () => {
  const failed = make({ count: async () => Promise.reject(new Error('500')) });
  await failed.state.load();
  expect(failed.state.offersLinking).toBe(true);
  const none = make({ id: '' });
  await none.state.load();
  expect(none.state.offersLinking).toBe(false);
  expect(none.sent).toEqual([]);
});

test('the list: the owner filter; a failure or no answer is an empty area; no "data" is an empty list', async () => {
  const { state, sent } = make();
  await state.load();
  // The search is recorded first because load() starts it before the count.
  expect(sent[0]).toBe('search {"filter[external_system_id][eq]":"oid-1"}');
  expect(state.items).toHaveLength(1);
  for (const search of [async () => undefined, async () => Promise.reject(new Error('500'))]) {
    const broken = make({ search });
    await broken.state.load();
    expect(broken.state.items).toBeNull();
  }
  const empty = make({ search: async () => ({}) });
  await empty.state.load();
  expect(empty.state.items).toEqual([]);
});

test.each([
  [42, '42'],
  ['B1', 'B1'],
  [null, ''],
  [undefined, ''],
])('%j is shown as %j', (value, text) => expect(shownText(value)).toBe(text));
