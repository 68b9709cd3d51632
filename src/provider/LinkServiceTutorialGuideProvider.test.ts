/*
 * Checks the drawer tour from its three targets to each way it can end. The setUp helper swaps the
 * drawer and the tour-ended page for mocks but leaves storage at its default, so the finished flag
 * is read back through AsyncStorage. Finishing stores that flag, while the other endings just make
 * the tour inactive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CoachMarkOverlay } from './CoachMarkOverlay';
import type { TourStepCard } from '../model/tour/TourStepCard';
import { LinkServiceTutorialGuideProvider } from './LinkServiceTutorialGuideProvider';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to settle.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const services = (n: number) => Array.from({ length: n }, (_, i) => ({ serviceNumber: `B${i}` }));

function setUp() {
  const closeDrawer = jest.fn();
  const openTourEnded = jest.fn();
  const tour = new LinkServiceTutorialGuideProvider({ closeDrawer, openTourEnded });
  // Builds the card of a step, counted from 0, with the current overlay as its controller. The
  // tour must have begun, as there are no targets or overlay before that.
  const card = (step: number) => tour.targets[step].contents[0].builder(tour.overlay!) as TourStepCard;
  return { tour, closeDrawer, openTourEnded, card };
}

beforeEach(async () => {
  // The checks for null need a store that holds no flag from an earlier test.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  CoachMarkOverlay.reset();
  jest.restoreAllMocks();
});

// The two counts sit on either side of the limit: the card moves to the top when more than 3
// services are linked, so 3 gives bottom and 4 gives top.
test.each([
  [3, 'bottom'],
  [4, 'top'],
])('with %i services the second card stands %s the tile', (count, align) => {
  const { tour } = setUp();
  tour.linkedServices = services(count);
  tour.linkServiceTourTarget();
  expect(tour.targets.map((t) => [t.label, t.key, t.contents[0].align])).toEqual([
    ['Selecting a service number', 'drawerTourTarget1', 'bottom'],
    ["Link another service number'", 'drawerTourTarget2', align],
    ["off swither'", 'drawerTourTarget3', 'top'],
  ]);
});

test('finishing closes the drawer, stores the flag, and ends the tour', async () => {
  const { tour, closeDrawer, card } = setUp();
  tour.beginLinkServiceTourTour();
  expect(tour.isActive).toBe(true);
  await turn();
  const last = card(2);
  // Narrows the card's type so that onFinish can be called, and names the unexpected component if
  // the order of targets changes.
  if (last.component !== 'CloseDrawerWidget') throw new Error(last.component);
  last.onFinish();
  expect(closeDrawer).toHaveBeenCalled();
  expect(tour.isActive).toBe(false);
  expect(tour.isTourShowing).toBe(false);
  // onFinish starts the write without awaiting it, so the flag is read after another turn.
  await turn();
  expect(await AsyncStorage.getItem('linkServiceGuideSwitch')).toBe('true');
  await tour.removeLinkServiceSwitchStatus();
  expect(await AsyncStorage.getItem('linkServiceGuideSwitch')).toBeNull();
});

test.each([
  ['a missing target', (tour: LinkServiceTutorialGuideProvider) => tour.overlay!.end('not on screen')],
  ['previous on the first step', (tour: LinkServiceTutorialGuideProvider) => tour.overlay!.previous()],
  ['the dashboard back', (tour: LinkServiceTutorialGuideProvider) => tour.tutorialBackButton()],
])('ended by %s, the tour is no longer active and nothing is stored', async (_name, end) => {
  const { tour } = setUp();
  const listener = jest.fn();
  tour.addListener(listener);
  tour.beginLinkServiceTourTour();
  await turn();
  end(tour);
  expect(tour.isActive).toBe(false);
  // One notification comes from the start and one from clearActive, which returns early once the
  // tour is inactive, so a repeated call adds none.
  expect(listener).toHaveBeenCalledTimes(2);
  expect(await AsyncStorage.getItem('linkServiceGuideSwitch')).toBeNull();
});

test('"End tour" removes the overlay and opens the tour-ended page, storing nothing', async () => {
  const { tour, openTourEnded, card } = setUp();
  tour.beginLinkServiceTourTour();
  await turn();
  // Step 1 is the middle card; its onEnd skips the overlay and opens the page without passing
  // through the code that stores the flag.
  card(1).onEnd();
  expect(tour.isTourShowing).toBe(false);
  expect(openTourEnded).toHaveBeenCalled();
  expect(await AsyncStorage.getItem('linkServiceGuideSwitch')).toBeNull();
});
