import AsyncStorage from '@react-native-async-storage/async-storage';

import { ScreenGuidedProvider } from './ScreenGuidedProvider';

const FLAGS = ['screenguided', 'dashboardScreenGuide', 'orderListScreenGuide', 'orderScreenGuide'];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, 'false'],
  [false, 'true'],
])(
  'the tour switch set to %s writes the four seen flags as %s and tells its listeners',
  async (value, stored) => {
    const tours = new ScreenGuidedProvider();
    const listener = jest.fn();
    tours.addListener(listener);
    tours.toggleSwitchuttom(value);
    expect(tours.switchValue).toBe(value);
    expect(listener).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await Promise.all(FLAGS.map((flag) => AsyncStorage.getItem(flag)))).toEqual(
      FLAGS.map(() => stored),
    );
  },
);
