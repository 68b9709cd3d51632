/*
 * Feeds ProfileUpdateCommands the text messages a profile-edit web page posts and checks what each
 * one sets off. An update stores new initials, opens the confirmation and reads the details again;
 * a cancel only closes the page; other input has no effect. The initials rule is tested
 * separately.
 */
import { ServiceStorage } from '../../service/ServiceStorage';
import { ProviderProfile } from '../../provider/ProviderProfile';
import { ProfileUpdateCommands, profileInitials } from './ProfileUpdateCommands';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The surname counts only beside a first name: without one the result is 'U', even for 'smith'.
// Values that are not text are converted, so 7 and 9 give '79'.
test.each([
  ['anna', 'smith', 'AS'],
  ['anna', undefined, 'A'],
  ['anna', '', 'A'],
  [undefined, 'smith', 'U'],
  ['', 'smith', 'U'],
  [null, null, 'U'],
  ['élan', 'öz', 'ÉÖ'],
  [7, 9, '79'],
])('initials of %p and %p are %p', (displayName, surname, initials) => {
  expect(profileInitials(displayName, surname)).toBe(initials);
});

/**
 * The profile is real, so displayName can be read back, while its requests and the storage write
 * are stubbed. Navigation is replaced by two mocks: toConfirmation and close.
 */
function harness() {
  const profile = new ProviderProfile({ getProfile: jest.fn() });
  const getUserProfile = jest.spyOn(profile, 'getUserProfile').mockResolvedValue(undefined);
  const getFullProfileDetails = jest.spyOn(profile, 'getFullProfileDetails').mockResolvedValue(undefined);
  const storage = new ServiceStorage();
  const write = jest.spyOn(storage, 'write').mockResolvedValue(undefined);
  const toConfirmation = jest.fn();
  const close = jest.fn();
  const commands = new ProfileUpdateCommands(() => profile, close, {
    storage,
    accessToken: async () => 'token',
    toConfirmation,
  });
  return { profile, getUserProfile, getFullProfileDetails, write, toConfirmation, close, commands };
}

test('an update sets and stores the new initials, reads the details again and opens the confirmation', async () => {
  const h = harness();
  h.commands.handle(
    JSON.stringify({ command: 'PROFILE_UPDATED', data: { displayName: 'anna', surname: 'smith' } }),
  );
  // Checked without waiting: the initials, the write and the confirmation must all have happened
  // by the time handle() returns.
  expect(h.profile.displayName).toBe('AS');
  expect(h.write).toHaveBeenCalledWith('DISPLAYNAME', 'AS', { secured: true });
  expect(h.toConfirmation).toHaveBeenCalledTimes(1);
  // The details are read again asynchronously, so the pending promises get a turn before the
  // check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(h.getFullProfileDetails).toHaveBeenCalledTimes(1);
  expect(h.close).not.toHaveBeenCalled();
});

// Each row fails differently: missing data, data of the wrong type, an unhandled command, text
// that does not parse, and JSON that is a list instead of an object.
test.each([
  ['an update without data', '{"command": "PROFILE_UPDATED"}'],
  ['an update whose data is not an object', '{"command": "PROFILE_UPDATED", "data": "anna"}'],
  ['another page’s command', '{"command": "PROFILE_DELETED"}'],
  ['text that is not JSON', 'hello'],
  ['a JSON list', '["PROFILE_UPDATED"]'],
])('%s changes nothing', (_case, text) => {
  const h = harness();
  // A known starting value, so that an unwanted change to the initials would show.
  h.profile.displayName = 'TM';
  h.commands.handle(text);
  expect(h.profile.displayName).toBe('TM');
  expect(h.write).not.toHaveBeenCalled();
  expect(h.toConfirmation).not.toHaveBeenCalled();
  expect(h.close).not.toHaveBeenCalled();
});

// Nothing was changed on a cancel, so neither profile request may be made.
test('a cancel closes the page without any request', () => {
  const h = harness();
  h.commands.handle('{"command": "PROFILE_UPDATE_CANCELED"}');
  expect(h.close).toHaveBeenCalledTimes(1);
  expect(h.getUserProfile).not.toHaveBeenCalled();
  expect(h.getFullProfileDetails).not.toHaveBeenCalled();
});
