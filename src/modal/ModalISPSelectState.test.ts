/*
 * Checks the picker's state without a screen or a network. Tests that need a request pass in their
 * own `findAll`, which records the query, counts the calls or holds back its answer; the others
 * call the helper functions directly.
 */
import { ModalISPSelectState, indexLetter, ispQuery, safeLogoUrl } from './ModalISPSelectState';

/**
 * A promise that the test settles when it chooses. The executor runs at once, so `resolve` is set
 * before the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

test('the query by sort mode and search', () => {
  expect(ispQuery(0)).toEqual({ meta: '*', sort: 'name', limit: '1000', page: '1' });
  expect(ispQuery(1, 'nya')).toEqual({ meta: '*', sort: '-isp_volume', 'filter[name][like]': 'nya' });
});

test.each([
  ['', [undefined]],
  ['  ', [undefined]],
  ['n', []],
  [' ny ', []],
  ['nya', ['nya']],
  ['  nyala  ', ['nyala']],
])('typing %j sends %j', (text, searches) => {
  // `[undefined]` is one request for the full list, whereas `[]` is no request at all.
  const sent: (string | undefined)[] = [];
  const state = new ModalISPSelectState(0, {
    findAll: async (params) => {
      sent.push(params['filter[name][like]']);
      return { data: [] };
    },
  });
  // No await is needed: `request` calls `findAll` before its first pause, so the query is already
  // recorded.
  state.searchChanged(text);
  expect(sent).toEqual(searches);
});

test('only the newest answer is shown; a late older one is dropped', async () => {
  const first = deferred<Record<string, unknown>>();
  const second = deferred<Record<string, unknown>>();
  const answers = [first, second];
  const state = new ModalISPSelectState(0, { findAll: () => answers.shift()!.promise });
  const a = state.request();
  const b = state.request('nya');
  // The answers arrive in reverse. The second request holds the newest number, 2, and is shown;
  // the first then returns with 1 and leaves the list alone.
  second.resolve({ data: [{ name: 'Nyala Online' }] });
  await b;
  first.resolve({ data: [{ name: 'Hadeda Broadband' }, { name: 'Nyala Online' }] });
  await a;
  expect(state.isps.map((isp) => isp.name)).toEqual(['Nyala Online']);
});

test.each([
  ['no answer', async () => undefined],
  ['a failure', async () => Promise.reject(new Error('500'))],
  ['no list', async () => ({ data: '<html>' })],
])('%s gives the empty state; retry asks again', async (_, findAll) => {
  // Only the first call gives the bad answer, so the retry can succeed.
  let calls = 0;
  const state = new ModalISPSelectState(0, {
    findAll: async () => {
      calls++;
      return calls === 1 ? (findAll as () => Promise<undefined>)() : { data: [{ name: 'acacia Net' }] };
    },
  });
  await state.request();
  expect(state.status).toBe('failed');
  await state.retry();
  expect(state.status).toBe('ready');
  expect(state.indexLetters).toEqual(['A']);
});

test('index letters: upper-cased first characters, a lower-case name under its capital', async () => {
  const state = new ModalISPSelectState(0, {
    findAll: async () => ({ data: [{ name: 'Baobab' }, { name: 'bushveld' }, { name: 'Cedar' }] }),
  });
  await state.request();
  expect(state.azItems.map((item) => item.tag)).toEqual(['B', 'B', 'C']);
  expect(state.indexLetters).toEqual(['B', 'C']);
  // The index counts rows, not letters: two B rows come first, so C is at 2.
  expect(state.firstRowOf('C')).toBe(2);
  expect(indexLetter('')).toBe('');
});

test.each([
  ['https://cdn.example/logo.png', true],
  ['http://127.0.0.1:8787/content/isp/a.png', true],
  ['http://cdn.example/logo.png', false],
  ['javascript:alert(1)', false],
  ['', false],
  [undefined, false],
  [42, false],
])('logo %j loads: %s', (url, loads) => expect(safeLogoUrl(url) !== undefined).toBe(loads));
