/*
 * Pins the exact values of the shared text styles and checks that reading one hands out a new
 * object.
 */
import { Styles } from './Styles';

describe('Styles', () => {
  // The const assertion keeps each name a literal type, so it can index the class's static
  // getters.
  test.each([
    ['paragraph1TextStyle', 16, 400, '#425563'],
    ['greyInformationTextStyle', 16, 400, '#ffffff'],
    ['headDetailsTextStyle', 14, 400, '#ffffff'],
    ['subTitle1TextStyle', 20, 600, '#425563'],
    ['subTitle2TextStyle', 20, 300, '#425563'],
  ] as const)('%s', (name, fontSize, fontWeight, color) => {
    // The whole object is compared, so an extra property with a value fails too.
    expect(Styles[name]).toEqual({ fontSize, fontWeight, color, letterSpacing: 0 });
  });

  test('each read is a new style, so changing one leaves the next alone', () => {
    const first = Styles.paragraph1TextStyle;
    first.color = 'red';
    expect(Styles.paragraph1TextStyle.color).toBe('#425563');
    expect(Styles.standardTextStyle(12, 700, 0xfff00a82d)).toEqual({
      fontSize: 12,
      fontWeight: 700,
      color: '#00a82d',
      letterSpacing: 0,
    });
  });
});
