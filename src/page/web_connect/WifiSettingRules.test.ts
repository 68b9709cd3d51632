/*
 * Pins down the Wi-Fi rules with tables of inputs and results: which screen the landing row opens,
 * how a number is masked, how a name is cut, when "Update" is offered and which password problem
 * is named. The request body built by the setting model is checked here as well.
 */
import { AppRoute } from '../../constant/AppRoute';
import { WifiSetting } from '../../model/web_connect/WifiSetting';
import { WifiSettingRules } from './WifiSettingRules';

describe('landing choice', () => {
  // Columns: case name, self-service number, profile number, confirmed on this device, expected
  // route. The "NULL" and blank rows pass true for the confirmation to show that a missing number
  // is decided first. Blanks are removed from the profile's number only, so "082 123 4567" matches
  // as a profile number but not as a self-service number.
  test.each([
    ['no number', undefined, '0821234567', false, AppRoute.URL_SELF_SERVICE_NOT_ALLOWED],
    ['"NULL" in any case', 'nUlL', '0821234567', true, AppRoute.URL_SELF_SERVICE_NOT_ALLOWED],
    ['a blank number', '  ', '0821234567', true, AppRoute.URL_SELF_SERVICE_NOT_ALLOWED],
    ["the profile's number", '0821234567', '0821234567', false, AppRoute.URL_WIFI_NETWORK_SETTING_PAGE],
    [
      "the profile's number written with blanks",
      '0821234567',
      '082 123 4567',
      false,
      AppRoute.URL_WIFI_NETWORK_SETTING_PAGE,
    ],
    [
      'a self-service number with blanks never matches',
      '082 123 4567',
      '0821234567',
      false,
      AppRoute.URL_VERIFY_NUMBER_PAGE,
    ],
    ['another number', '0837715530', '0821234567', false, AppRoute.URL_VERIFY_NUMBER_PAGE],
    ['another number, confirmed', '0837715530', '0821234567', true, AppRoute.URL_WIFI_NETWORK_SETTING_PAGE],
    ['no profile number', '0837715530', undefined, false, AppRoute.URL_VERIFY_NUMBER_PAGE],
  ])('%s', (_name, number, profile, verified, route) => {
    expect(WifiSettingRules.landingChoice(number, profile, verified).route).toBe(route);
  });

  // The event texts are compared exactly, so rewording one in the rules fails here.
  test('each choice sends its own event', () => {
    expect(WifiSettingRules.landingChoice(undefined, '1', false).event).toBe(
      'Self-service feature not enabled',
    );
    expect(WifiSettingRules.landingChoice('1', '1', false).event).toBe('WIFI setting page page');
    expect(WifiSettingRules.landingChoice('2', '1', false).event).toBe('Self-service Verify Number page');
  });
});

// Four characters or fewer are shown whole: "553" stays "553". With no number only the dots
// remain, including the blank after them.
test.each([
  ['0837715530', '••• ••• 5530'],
  ['553', '••• ••• 553'],
  ['5530', '••• ••• 5530'],
  [undefined, '••• ••• '],
])('the number %s is shown masked as %s', (number, masked) => {
  expect(WifiSettingRules.maskedNumber(number)).toBe(masked);
});

// "é" takes two bytes, so sixteen of twenty fit. The emoji takes four: after 28 letters it fills
// the 32 exactly and the "b" is dropped.
describe('the name field keeps at most 32 bytes of UTF-8, cut between characters', () => {
  test.each([
    ['a'.repeat(40), 'a'.repeat(32)],
    ['é'.repeat(20), 'é'.repeat(16)],
    // 31 bytes of ASCII and a two-byte letter: the letter does not fit.
    [`${'a'.repeat(31)}é`, 'a'.repeat(31)],
    [`${'a'.repeat(28)}😀b`, `${'a'.repeat(28)}😀`],
    ['Home WiFi', 'Home WiFi'],
  ])('%s', (typed, kept) => {
    expect(WifiSettingRules.cutSsid(typed)).toBe(kept);
    expect(WifiSettingRules.utf8Bytes(WifiSettingRules.cutSsid(typed))).toBeLessThanOrEqual(32);
  });
});

// The limits are tested on both sides: 8 and 63 characters pass, 7 and 64 do not. Blanks count and
// must match too. The name is measured in bytes, so 31 letters and an "é" make 33 and are refused
// although they are 32 characters.
test.each([
  ['Home', '12345678', '12345678', true],
  ['Home', '1234567', '1234567', false],
  ['Home', 'x'.repeat(63), 'x'.repeat(63), true],
  ['Home', 'x'.repeat(64), 'x'.repeat(64), false],
  ['Home', '12345678', '12345679', false],
  ['Home', ' pass word ', ' pass word ', true],
  ['Home', 'pass word ', 'pass word', false],
  ['', '12345678', '12345678', true],
  ['a'.repeat(32), '12345678', '12345678', true],
  ['a'.repeat(31) + 'é', '12345678', '12345678', false],
  // Eight characters, though more than eight UTF-16 units.
  ['Home', '😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀', true],
])('"Update" for name %j, password %j, confirmation %j: %s', (ssid, password, confirmation, allowed) => {
  expect(WifiSettingRules.canUpdate(ssid, password, confirmation)).toBe(allowed);
});

describe('the request body', () => {
  test('the name trimmed, the password exactly as typed, keys in order', () => {
    const setting = new WifiSetting();
    setting.ssid = 'Home WiFi';
    setting.password = ' my pass word ';
    const body = setting.toBody('ONT000123456', 'FTTH');
    // Compared as JSON text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"serviceNumber":"ONT000123456","category":"FTTH","ssid":"Home WiFi","password":" my pass word "}',
    );
  });

  test('a blank name sends no "ssid"; a missing category goes as null', () => {
    const setting = new WifiSetting();
    // Eight blanks are sent as they are; the password is not trimmed.
    setting.password = '        ';
    expect(setting.toBody('ONT000888002', undefined)).toEqual({
      serviceNumber: 'ONT000888002',
      category: null,
      password: '        ',
    });
  });
});

// "short77" has seven characters, one too few. An empty confirmation raises no mismatch, so the
// user sees no complaint before starting on the second field.
test.each([
  ['', '', { tooShort: false, mismatch: false }],
  ['short77', 'short77', { tooShort: true, mismatch: false }],
  ['long enough 1', 'long enough 2', { tooShort: false, mismatch: true }],
  ['long enough 1', '', { tooShort: false, mismatch: false }],
  ['long enough 1', 'long enough 1', { tooShort: false, mismatch: false }],
])('password %j and confirmation %j: %j', (password, confirmation, problems) => {
  expect(WifiSettingRules.passwordProblems(password, confirmation)).toEqual(problems);
});
