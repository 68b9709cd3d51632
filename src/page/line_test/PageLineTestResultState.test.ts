/*
 * Runs PageLineTestResultState against a mocked lookup function. The cases cover a shared request,
 * failed answers followed by a retry, and the one-time review flag.
 */
import { PageLineTestResultState } from './PageLineTestResultState';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Two overlapping calls and one after completion all share the stored promise. The requested code
// 0 must reach the lookup unchanged, while the row keeps the answer's own code, -10.
test('the message is asked once however often the screen asks; missing words read "Unknown"', async () => {
  const find = jest.fn(async () => ({ data: { result_code: -10, title: 'All good' } }));
  const state = new PageLineTestResultState(0, find);
  await Promise.all([state._findLineTestMessageByResultCode(), state._findLineTestMessageByResultCode()]);
  await state._findLineTestMessageByResultCode();
  expect(find).toHaveBeenCalledTimes(1);
  expect(find).toHaveBeenCalledWith(0);
  expect(state.load).toEqual({
    kind: 'row',
    row: { resultCode: -10, title: 'All good', message: 'Unknown' },
  });
});

test.each([
  ['fails', (): Promise<unknown> => Promise.reject(new Error('500'))],
  ['has no data', async (): Promise<unknown> => ({ message: 'hi' })],
  ['answers nothing', async (): Promise<unknown> => undefined],
])('a request that %s shows the error, and a retry asks again', async (_case, first) => {
  const find = jest.fn(async (): Promise<unknown> => ({
    data: { result_code: -11, title: 'T', message: 'M' },
  }));
  // Only the first call gets the bad answer; the retry falls through to the good default. The
  // first await still resolves, because the state turns failures into the "failed" kind.
  find.mockImplementationOnce(first);
  const state = new PageLineTestResultState(1, find as never);
  await state._findLineTestMessageByResultCode();
  expect(state.load).toEqual({ kind: 'failed' });
  await state.retry();
  expect(find).toHaveBeenCalledTimes(2);
  expect(state.load).toMatchObject({ kind: 'row' });
});

test('the review is taken once per screen', () => {
  const state = new PageLineTestResultState(0, async () => undefined);
  expect([state.takeReview(), state.takeReview()]).toEqual([true, false]);
});
