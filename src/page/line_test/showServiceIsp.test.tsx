import { showServiceIsp } from './showServiceIsp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function openDialog() {
  const opened: unknown[] = [];
  return { opened, open: jest.fn((page: unknown) => (opened.push(page), Promise.resolve(undefined))) };
}

test('looks up the service ISP by number and opens its sheet after the loader', async () => {
  const { opened, open } = openDialog();
  const search = jest.fn(async () => ({ data: { isp: 'HADB' } }));
  await showServiceIsp('ONT1', { search, openDialog: open });
  expect(search).toHaveBeenCalledWith({
    fields: 'isp',
    single: 'true',
    'filter[service_number][eq]': 'ONT1',
  });
  expect(opened).toHaveLength(2);
  expect(opened[1]).toMatchObject({ props: { wholesaleCode: 'HADB' } });
});

test.each([[{ data: {} }], [{ data: { isp: null } }], [undefined], [{ data: 'html' }]])(
  'an answer without an ISP (%j) opens nothing after the loader',
  async (answer) => {
    const { opened, open } = openDialog();
    await showServiceIsp('ONT1', { search: async () => answer, openDialog: open });
    expect(opened).toHaveLength(1);
  },
);

test('a failed look-up ends with the error alert', async () => {
  const { opened, open } = openDialog();
  await showServiceIsp('ONT1', { search: () => Promise.reject(new Error('500')), openDialog: open });
  expect(opened).toHaveLength(2);
  // The alert is content built with its close action, not the sheet.
  expect(typeof opened[1]).toBe('function');
});
