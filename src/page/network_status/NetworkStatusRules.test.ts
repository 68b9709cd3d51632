/*
 * Pins down the pure rules of the network-status screen with tables of inputs and expected
 * results, so no rendering or mocking is needed.
 */
import { NetworkStatusRules } from './NetworkStatusRules';

test.each([
  [1, 'All good in the hood!', 'assets/animation/network_status_line_up_green.flr'],
  [0, 'Network outage', 'assets/animation/network_status_line_down_amber.flr'],
  [-1, 'Theft and vandalism', 'assets/animation/network_status_line_down_red.flr'],
])('result code %i selects its state', (code, subTitle, background) => {
  expect(NetworkStatusRules._getAssetsByResultCode(code)).toMatchObject({ subTitle, background });
  expect(NetworkStatusRules.hasStateBlock(code)).toBe(true);
});

// The text '1' is refused although it would find a key in the table, because the code must be a
// number.
test.each([[2], [-2], [undefined], ['1'], [null]])('result code %p has no state', (code) => {
  expect(NetworkStatusRules._getAssetsByResultCode(code)).toEqual({});
  expect(NetworkStatusRules.hasStateBlock(code)).toBe(false);
});

// Splitting at single blanks turns the double blank into an empty word, which joining restores;
// letters after an apostrophe stay small.
test.each([
  ['ROSEBANK NORTH', 'Rosebank North'],
  ['a', 'A'],
  ['', ''],
  ['PARK  TOWN', 'Park  Town'],
  ['  MELVILLE', '  Melville'],
  ["o'KIEP", "O'kiep"],
])('title casing %p', (text, expected) => {
  expect(NetworkStatusRules.titleCase(text)).toBe(expected);
});

test.each([
  ['VOICE', true],
  ['fibre voice', true],
  ['Fibre Voice', true],
  ['FIBRE', false],
  ['Data', false],
  ['', false],
  [undefined, false],
])('service type %p hides "No internet?": %p', (serviceType, hidden) => {
  expect(NetworkStatusRules.hidesNoInternet(serviceType)).toBe(hidden);
});

// Widths above 400 divide by 3.8 and others by 5 outside Android: 412 gives about 108.4, 390 gives
// 78. Android divides by 3.5 at any width, here about 117.7.
test.each([
  [412, 'android', 412 / 3.5],
  [412, 'ios', 412 / 3.8],
  [390, 'ios', 390 / 5],
  [412, 'other', 412 / 3.8],
  [360, 'other', 360 / 5],
] as const)('theft block at width %i on %s', (width, platform, expected) => {
  expect(NetworkStatusRules.getTheftResultByScreenSize(width, platform)).toBeCloseTo(expected);
});
