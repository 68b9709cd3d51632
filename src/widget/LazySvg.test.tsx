import { render, screen, waitFor } from '@testing-library/react-native';
import * as SvgLibrary from 'react-native-svg';

jest.mock('./loadSvgLibrary', () => ({
  loadSvgLibrary: async () => jest.requireActual('react-native-svg'),
}));

// The module itself, past the mapping that makes drawings eager in the other suites.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a path the jest mapping leaves alone
const { Circle, Svg } = require('./LazySvg.tsx') as typeof import('./LazySvg');

test('holds the drawing’s place at its size until the library has loaded, then draws it', async () => {
  render(
    <Svg height={24} testID="Drawing" width={30}>
      <Circle cx={12} cy={12} r={4} />
    </Svg>,
  );
  expect(screen.getByTestId('Drawing')).toHaveStyle({ width: 30, height: 24 });
  expect(screen.UNSAFE_queryAllByType(SvgLibrary.Circle)).toHaveLength(0);
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(SvgLibrary.Circle)).toHaveLength(1));
  expect(screen.UNSAFE_getByType(SvgLibrary.Svg).props).toMatchObject({ width: 30, height: 24 });
});
