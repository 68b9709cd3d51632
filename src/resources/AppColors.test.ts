/*
 * Pins the CSS text made from colour integers and ready texts, including integers longer than 32
 * bits and alphas below full.
 */
import { AppColors } from './AppColors';

describe('AppColors.toCss', () => {
  test.each([
    ['slate', AppColors.slate, '#425563'],
    // Callers write some colours with nine digits; only the low 32 bits count.
    ['nine-digit slate', 0xfff425563, '#425563'],
    ['nine-digit green', 0xfff00a82d, '#00a82d'],
    ['nine-digit light grey', 0xffff0f1f0, '#f0f1f0'],
    ['clear white', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['half black', 0x80000000, 'rgba(0, 0, 0, 0.502)'],
    ['a CSS text', 'tomato', 'tomato'],
  ])('%s', (_, color, css) => {
    expect(AppColors.toCss(color)).toBe(css);
  });

  test('withOpacity replaces the alpha', () => {
    // The alpha passes through a whole byte: 0.7 * 255 = 178.5 rounds to 179, and 179 / 255 prints
    // as 0.702, not 0.7.
    expect(AppColors.withOpacity(AppColors.slate, 0.7)).toBe('rgba(66, 85, 99, 0.702)');
    expect(AppColors.withOpacity(AppColors.black, 0.5)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
