/*
 * Feeds raw channel messages to the command handler and checks what it does through a mocked
 * `navigate` and `close`. The first table runs without a line-test context, the second with one,
 * and the last test checks that logging a message does not leak its contents.
 */
import { AppRoute } from '../constant/AppRoute';
import { ConsumerPageCommands, type ConsumerPage } from './ConsumerPageCommands';

// Silences the handler's log lines; the last test reads the same console spy to see what was
// written.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The full argument list of `navigate`, spread into the expectation, so the options are compared
 * too.
 */
const speedGuide = [AppRoute.URL_SPEED_GUIDE, { parameters: { network_speed: 500 }, allowMultiple: true }];

// An undefined expectation means `navigate` must stay uncalled. Lower-case "coverage" shows that
// case matters, and the array and `null` are valid JSON that still hold no command.
test.each<[ConsumerPage, string, unknown[] | undefined]>([
  ['learn', '{"command":"COVERAGE"}', [AppRoute.URL_COVERAGE]],
  ['news', '{"command":"COVERAGE"}', [AppRoute.URL_COVERAGE]],
  ['learn', '{"command":"STILL_HAVING_TROUBLE"}', [AppRoute.URL_EXPERIENCING_ISSUES]],
  ['news', '{"command":"STILL_HAVING_TROUBLE"}', [AppRoute.URL_EXPERIENCING_ISSUES]],
  ['learn', '{"command":"SPEED_GUIDE"}', speedGuide],
  ['news', '{"command":"SPEED_GUIDE"}', undefined],
  ['learn', '{"command":"coverage"}', undefined],
  ['learn', '{"command":"FLY_TO_MOON"}', undefined],
  ['learn', 'hello, not JSON', undefined],
  ['learn', '["COVERAGE"]', undefined],
  ['learn', '{"command":7}', undefined],
  ['news', 'null', undefined],
])('%s page, message %s', (page, text, expected) => {
  const navigate = jest.fn(() => Promise.resolve());
  new ConsumerPageCommands(page, navigate).handle(text);
  if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
  else expect(navigate).not.toHaveBeenCalled();
});

// The first case sends "OTHER" but expects "ONT1": the service comes from the context, not from
// the message.
test.each<[ConsumerPage, string, unknown[] | undefined, boolean]>([
  [
    'lineTest',
    '{"command":"STILL_HAVING_TROUBLE","serviceNumber":"OTHER"}',
    [AppRoute.URL_TEST_LINE_START, { parameters: { serviceNumber: 'ONT1', name: 'Home' } }],
    false,
  ],
  ['lineTest', '{"command":"BACK"}', undefined, true],
  ['lineTest', '{"command":"COVERAGE"}', [AppRoute.URL_COVERAGE], false],
  ['lineTest', '{"command":"SPEED_GUIDE"}', speedGuide, false],
  ['speedTest', '{"command":"STILL_HAVING_TROUBLE"}', [AppRoute.URL_EXPERIENCING_ISSUES], false],
  ['speedTest', '{"command":"SPEED_GUIDE"}', speedGuide, false],
  ['speedTest', '{"command":"BACK"}', undefined, false],
  ['learn', '{"command":"BACK"}', undefined, false],
])('%s page, message %s', (page, text, expected, closes) => {
  const navigate = jest.fn(() => Promise.resolve());
  const close = jest.fn();
  // Each page gets the context, so where BACK closes nothing it is the page kind that stops it,
  // not a missing `close`.
  new ConsumerPageCommands(page, navigate, { name: 'Home', serviceNumber: () => 'ONT1', close }).handle(text);
  if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
  else expect(navigate).not.toHaveBeenCalled();
  expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
});

test('the received message is logged by its command name only', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const commands = new ConsumerPageCommands(
    'learn',
    jest.fn(() => Promise.resolve()),
  );
  // One message for each way of describing it: a named command, JSON without one, and text that
  // does not parse.
  commands.handle('{"command":"COVERAGE","email":"jane@example.com"}');
  commands.handle('{"email":"jane@example.com"}');
  commands.handle('jane@example.com wrote this');

  // Joins every argument of every call, so the address would be found wherever it was logged.
  const written = log.mock.calls.map((args) => args.join(' ')).join('\n');
  expect(written).not.toContain('jane@example.com');
  for (const name of ['COVERAGE', '(no command)', '(not JSON)'])
    expect(written).toContain(`Message received: ${name}`);
});
