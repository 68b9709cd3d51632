/*
 * Checks the ISP look-up with a fake search, a fake presenter and a recorded dialog opener. The
 * cases follow its three endings: a sheet, nothing at all, or an alert.
 */
import { fakePresenter } from '../../testing/FakePresenter';
import { showServiceIsp } from './showServiceIsp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function setUp(search: () => Promise<unknown>) {
  const { presenter, loaders, alerts } = fakePresenter();
  const sheets: unknown[] = [];
  // Keeps the element it is given and resolves at once, so nothing is rendered and the tests can
  // inspect the props directly.
  const openDialog = jest.fn((page: unknown) => (sheets.push(page), Promise.resolve(undefined)));
  return { services: { search: jest.fn(search) as never, presenter, openDialog }, loaders, alerts, sheets };
}

test('looks up the service ISP by number under the loader, then opens its sheet', async () => {
  const { services, loaders, sheets } = setUp(async () => ({ data: { isp: 'HADB' } }));
  await showServiceIsp('ONT1', services);
  expect(services.search).toHaveBeenCalledWith({
    fields: 'isp',
    single: 'true',
    'filter[service_number][eq]': 'ONT1',
  });
  expect(loaders).toHaveLength(1);
  expect(sheets).toEqual([expect.objectContaining({ props: { wholesaleCode: 'HADB' } })]);
});

// Covers a missing key, a null value, no answer at all and data that isn't an object; none of them
// may throw or raise an alert.
test.each([[{ data: {} }], [{ data: { isp: null } }], [undefined], [{ data: 'html' }]])(
  'an answer without an ISP (%j) opens nothing after the loader',
  async (answer) => {
    const { services, loaders, alerts, sheets } = setUp(async () => answer);
    await showServiceIsp('ONT1', services);
    // One loader, no alert, no sheet.
    expect([loaders.length, alerts.length, sheets.length]).toEqual([1, 0, 0]);
  },
);

test('a failed look-up closes the loader and shows the error alert', async () => {
  const { services, loaders, alerts, sheets } = setUp(() => Promise.reject(new Error('500')));
  await showServiceIsp('ONT1', services);
  expect(await loaders[0].closedByTask).toBe(false);
  expect(alerts).toEqual([expect.objectContaining({ title: 'Oh no', closeTestID: 'IspLookUp.errorClose' })]);
  // A failure must not open the sheet as well.
  expect(sheets).toHaveLength(0);
});
