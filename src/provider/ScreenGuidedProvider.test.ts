/*
 * Checks the tour provider against AsyncStorage: what the global switch stores, how the dashboard
 * steps are built, and when the welcome offer shows. Steps are examined by running each target's
 * builder, which returns a plain card object whose callbacks the tests then call as a tap would.
 * Storage writes and the overlay's appearance both come after the provider's methods have
 * returned, so tests that depend on them wait one timer turn before asserting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CoachMarkOverlay } from './CoachMarkOverlay';
import { ScreenGuidedProvider } from './ScreenGuidedProvider';

const FLAGS = ['screenguided', 'dashboardScreenGuide', 'orderListScreenGuide', 'orderScreenGuide'];

beforeEach(async () => {
  // Storage is shared by the tests in this file, so flags left by the switch test would otherwise
  // decide whether the later offer tests show the offer.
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
    // The switch and the stored flags have opposite senses: turning tours on (true) writes "false"
    // to all four keys, which makes the tours unseen again.
    const tours = new ScreenGuidedProvider();
    const listener = jest.fn();
    tours.addListener(listener);
    tours.toggleSwitchuttom(value);
    expect(tours.switchValue).toBe(value);
    expect(listener).toHaveBeenCalledTimes(1);
    // The provider starts its four writes without awaiting them, so a timer turn has to pass
    // before the flags can be read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await Promise.all(FLAGS.map((flag) => AsyncStorage.getItem(flag)))).toEqual(
      FLAGS.map(() => stored),
    );
  },
);

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const controller = () => ({ next: jest.fn(), previous: jest.fn(), skip: jest.fn() });
/**
 * Builds the first card of each step. Each gets its own fake controller, since building a card
 * only wires up callbacks and moves nothing.
 */
const cards = (tours: ScreenGuidedProvider) => tours.targets.map((t) => t.contents[0].builder(controller()));

describe('the dashboard tour', () => {
  afterEach(() => CoachMarkOverlay.reset());

  test.each([
    // has service settings, has linked services, labels, counters
    [
      true,
      true,
      'Target 1,Target 2,Target 3,Target 4,Target 5,Target 6,Target 7,service settings,Target 8',
      '1/9,2/9,3/9,4/9,5/9,6/9,7/9,8/9,9/9',
    ],
    [
      false,
      true,
      'Target 1,Target 2,Target 3,Target 4,Target 5,Target 6,Target 7,Target 8',
      '1/8,2/8,3/8,4/8,5/8,6/8,7/8,8/8',
    ],
    // Started before the dashboard said: the service-settings step stays, counted over nine.
    [
      undefined,
      false,
      'Target 1,Target 2,Target 3,Target 4,Target 5,no active order,Target 7,service settings,Target 8',
      '1/9,2/9,3/9,4/9,5/9,6/9,7/9,8/9,9/9',
    ],
  ])('service settings %s, linked services %s', (settings, linked, labels, counters) => {
    const tours = new ScreenGuidedProvider();
    // An undefined row skips the call, leaving the provider's defaults: settings unset and linked
    // services false. That is why the third row expects the "no active order" label.
    if (settings !== undefined) tours.setDashboardFlags(settings, linked);
    tours.createDashboardTargets();
    expect(tours.targets.map((t) => t.label).join()).toBe(labels);
    // With settings false the eighth of the nine built steps is dropped and the total falls to 8,
    // so the last card reads 8/8 and the numbering has no gap.
    expect(
      cards(tours)
        .map((card) => ('counter' in card ? card.counter : ''))
        .join(),
    ).toBe(counters);
    // Index 5 is the orders step in both layouts, because the dropped step comes after it. Its key
    // depends on linked services: 9 with them, 10 without.
    expect(tours.targets[5].key).toBe(linked ? 'dashboardTourTarget9' : 'dashboardTourTarget10');
    expect(tours.targets.map((t) => t.contents[0].align).join()).toBe(
      ['bottom', 'bottom', 'bottom', ...tours.targets.slice(3).map(() => 'top')].join(),
    );
  });

  test('"Begin tour" hides the layers and shows the overlay on the next turn; "End tour" shows the ended layer', async () => {
    const tours = new ScreenGuidedProvider();
    tours.setDashboardFlags(true, true);
    tours.beginTour();
    expect(tours.showWelcomeScreenGuid).toBe(false);
    // The overlay exists by now but is not showing yet; the provider reads this straight from the
    // overlay.
    expect(tours.isTourShowing).toBe(false);
    await turn();
    expect(tours.isTourShowing).toBe(true);
    const card = tours.targets[3].contents[0].builder(tours.overlay!);
    // The throw narrows the card union for the compiler and names the unexpected component if the
    // step order changes.
    if (card.component !== 'TutorialGuidCardWidget') throw new Error(card.component);
    card.onEnd();
    expect(tours.isTourShowing).toBe(false);
    expect(tours.showCloseTutorial).toBe(true);
    // Ending early does not mark the tour as seen, so the welcome offer can come back; only
    // finishing the last step writes the flag.
    expect(await AsyncStorage.getItem('dashboardScreenGuide')).toBeNull();
  });

  test('"Tap to finish" on the last step stores the dashboard flag and removes the overlay', async () => {
    const tours = new ScreenGuidedProvider();
    tours.setDashboardFlags(false, true);
    tours.beginTour();
    await turn();
    const last = tours.targets[tours.targets.length - 1].contents[0].builder(tours.overlay!);
    if (last.component !== 'TutorialGuidedMenu') throw new Error(last.component);
    last.onFinish();
    expect(tours.isTourShowing).toBe(false);
    // The finish callback removes the overlay at once but starts the flag's write without waiting,
    // so the overlay is checked before this turn and storage after it.
    await turn();
    expect(await AsyncStorage.getItem('dashboardScreenGuide')).toBe('true');
  });

  test.each([
    // screenguided, dashboardScreenGuide, offer shows
    [null, null, true],
    ['false', 'false', true],
    ['false', 'true', false],
    ['true', 'false', false],
    ['true', null, false],
  ])('stored screenguided %s and dashboardScreenGuide %s: offer %s', async (off, seen, shows) => {
    // A null leaves the key absent, and an absent flag reads as false: with neither flag stored,
    // tours are on, the tour is unseen and the offer shows.
    if (off !== null) await AsyncStorage.setItem('screenguided', off);
    if (seen !== null) await AsyncStorage.setItem('dashboardScreenGuide', seen);
    const tours = new ScreenGuidedProvider();
    await tours.setDisplayTutorial();
    expect(tours.showWelcomeScreenGuid).toBe(shows);
    await tours.checkScreenGuideSwitchButton();
    // The seen flag has no effect on the switch, which is only the negation of "screenguided".
    expect(tours.switchValue).toBe(off !== 'true');
  });

  test('an unreadable flag hides the offer instead of failing', async () => {
    const storage = { readbool: jest.fn().mockRejectedValue(new Error('gone')) };
    const tours = new ScreenGuidedProvider(() => storage as never);
    await tours.setDisplayTutorial();
    // The field starts as true, so false here proves that the failed read was caught and hid the
    // offer.
    expect(tours.showWelcomeScreenGuid).toBe(false);
  });
});
