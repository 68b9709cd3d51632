/*
 * Feeds raw message texts from the FAQ page to the command handler and checks which injected
 * service is called, and with what. The services are mocks, so no screen opens; unknown commands,
 * other JSON shapes and plain text must lead to no navigation and no error.
 */
import { AppRoute } from '../../constant/AppRoute';
import { FaqPageCommands, type FaqPageServices } from './FaqPageCommands';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds fresh mocks for each call, so call counts start at zero. The picker resolves with the
 * given value, or with undefined when the argument is left out, as when nothing is picked.
 */
function commands(picked?: Record<string, unknown>) {
  const services = {
    navigate: jest.fn(() => Promise.resolve()),
    pickIsp: jest.fn(() => Promise.resolve(picked)),
    openIspContact: jest.fn(),
    openConnectMyHome: jest.fn(),
  };
  return { services, commands: new FaqPageCommands(services as unknown as FaqPageServices) };
}

const speedGuide = (parameters: object) => [AppRoute.URL_SPEED_GUIDE, { parameters, allowMultiple: true }];

// An undefined expectation means no navigation. Command names match by exact case: "Back"
// navigates while "BACK" does not. A network_speed of "100" is text rather than a number, so it is
// dropped and the guide opens with empty parameters.
test.each<[string, unknown[] | undefined]>([
  ['{"command":"STILL_HAVING_TROUBLE"}', [AppRoute.URL_EXPERIENCING_ISSUES]],
  ['{"command":"Back"}', [AppRoute.URL_EXPERIENCING_ISSUES]],
  ['{"command":"COVERAGE"}', [AppRoute.URL_COVERAGE]],
  ['{"command":"SPEED_GUIDE"}', speedGuide({ network_speed: 500 })],
  ['{"command":"FAQ_FORM"}', [AppRoute.URL_FAQ_FORM, { type: 'replace' }]],
  // Only the speed guide's declared parameter of its type passes.
  ['{"command":"INTEREST_REGISTER","network_speed":100,"promo":"x"}', speedGuide({ network_speed: 100 })],
  ['{"command":"INTEREST_REGISTER","network_speed":"100"}', speedGuide({})],
  ['{"command":"faq_form"}', undefined],
  ['{"command":"BACK"}', undefined],
  ['{"command":7}', undefined],
  ['{"hyperLink":"/faq"}', undefined],
  ['hello, not JSON', undefined],
  ['["COVERAGE"]', undefined],
  ['null', undefined],
])('message %s', async (text, expected) => {
  const { services, commands: faq } = commands();
  await faq.handle(text);
  if (expected) expect(services.navigate).toHaveBeenCalledWith(...expected);
  else expect(services.navigate).not.toHaveBeenCalled();
  // Holds for the INTEREST_REGISTER rows too, since none of them carries an Address.
  expect(services.openConnectMyHome).not.toHaveBeenCalled();
});

test('INTEREST_REGISTER with an address opens the introduction sheet with it, and no route', async () => {
  const { services, commands: faq } = commands();
  await faq.handle(
    '{"command":"INTEREST_REGISTER","Address":"12 Tinkerbird Lane","lat":"-26.1","long":"28"}',
  );
  expect(services.openConnectMyHome).toHaveBeenCalledWith({
    address: '12 Tinkerbird Lane',
    lat: '-26.1',
    long: '28',
  });
  expect(services.navigate).not.toHaveBeenCalled();
});

// The second column is the contact sheet's argument list: [undefined] expects the sheet to open
// without a code, while a bare undefined expects it to stay closed.
test.each<[Record<string, unknown> | undefined, unknown[] | undefined]>([
  [{ name: 'Hadeda Broadband', wholesale_code: 'HADB' }, ['HADB']],
  [{ name: 'No code' }, [undefined]],
  [undefined, undefined],
])('SERVICE_PROVIDERS with %p picked opens its contact sheet: %p', async (picked, contact) => {
  const { services, commands: faq } = commands(picked);
  await faq.handle('{"command":"SERVICE_PROVIDERS"}');
  expect(services.pickIsp).toHaveBeenCalledTimes(1);
  if (contact) expect(services.openIspContact).toHaveBeenCalledWith(...contact);
  else expect(services.openIspContact).not.toHaveBeenCalled();
});

test('SEARCH_ISP only opens the picker; its answer opens nothing', async () => {
  // The picker answers with a complete provider, so a closed contact sheet can't be put down to an
  // empty pick.
  const { services, commands: faq } = commands({ name: 'Hadeda Broadband', wholesale_code: 'HADB' });
  await faq.handle('{"command":"SEARCH_ISP"}');
  expect(services.pickIsp).toHaveBeenCalledTimes(1);
  expect(services.openIspContact).not.toHaveBeenCalled();
  expect(services.navigate).not.toHaveBeenCalled();
});

test('logs name the command, never the rest of the message', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { commands: faq } = commands();
  await faq.handle(
    '{"command":"INTEREST_REGISTER","Address":"12 Tinkerbird Lane","email":"jane@example.com"}',
  );
  // Joins the arguments of every logged call into one text, so a leak in any of them is caught.
  const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
  expect(lines).toContain('INTEREST_REGISTER');
  expect(lines).not.toMatch(/Tinkerbird|jane@/);
});
