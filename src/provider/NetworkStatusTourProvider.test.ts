/*
 * Runs the three network-status tours against a fake overlay and a hand-driven timer, with flags
 * going through ServiceStorage into AsyncStorage. A typical test starts a tour with
 * checkIfKeyExists, calls elapse to stand for the 2 s delay, presses card links on the last
 * created overlay, then reads the stored flags. The flags are read back in the order green,
 * yellow, red.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RootStateHolders } from '../module/RootStateHolders';
import type { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';
import { FakeTourOverlay } from '../testing/FakeTourOverlay';
import { NetworkGreenProvider, NetworkGreenProviderKey } from './NetworkGreenProvider';
import { NetworkOutageYellowProvider, NetworkOutageYellowProviderKey } from './NetworkOutageYellowProvider';
import { NetworkRedProvider, NetworkRedProviderKey } from './NetworkRedProvider';
import type { NetworkStatusTourProvider } from './NetworkStatusTourProvider';
import { networkStatusTourOf } from './networkStatusTourOf';

const FLAGS = ['networkStatusGreenViewed', 'networkStatusYellowViewed', 'networkStatusRedViewed'];
const stored = () => Promise.all(FLAGS.map((flag) => AsyncStorage.getItem(flag)));
/**
 * Finishing a tour starts its flag write without awaiting it, so the tests let a timer turn pass
 * before they read storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function services() {
  const timers: (() => void)[] = [];
  const state = {
    onScreen: true,
    timers,
    // The splice empties the list before anything runs, so each callback fires once and one queued
    // meanwhile waits for the next elapse.
    elapse: () => timers.splice(0).forEach((run) => run()),
    openCloseTutorial: jest.fn(),
  };
  return {
    state,
    services: {
      storage: () => new ServiceStorage(),
      createOverlay: FakeTourOverlay.create,
      openCloseTutorial: state.openCloseTutorial,
      // Read when the timer fires, not when the tour starts, so a test can change onScreen in
      // between.
      statusPageOnScreen: () => state.onScreen,
      setTimer: (run: () => void, ms: number) => {
        // Pins the delay: any other value fails the test that started the tour.
        expect(ms).toBe(2000);
        timers.push(run);
      },
    },
  };
}

const holders = {
  green: (s: ReturnType<typeof services>['services']) => new NetworkGreenProvider(s),
  yellow: (s: ReturnType<typeof services>['services']) => new NetworkOutageYellowProvider(s),
  red: (s: ReturnType<typeof services>['services']) => new NetworkRedProvider(s),
};

// The tests below count on unset flags and an empty list of created overlays; leftovers from an
// earlier test would break the null rows and the length checks.
FakeTourOverlay.freshStorageEachTest();

test.each([
  [1, 'all-good', NetworkGreenProviderKey],
  [2, 'all-good', NetworkGreenProviderKey],
  [undefined, 'all-good', NetworkGreenProviderKey],
  [-2, 'all-good', NetworkGreenProviderKey],
  [0, 'outage', NetworkOutageYellowProviderKey],
  [-1, 'theft', NetworkRedProviderKey],
])('result code %s picks the %s tour', (code, _, key) => {
  // Compares identity: the lookup must give the very instance the root holders keep under that
  // key. Among the codes tried, only 0 and -1 leave the all-good tour; undefined and -2 fall back
  // to it.
  expect(networkStatusTourOf(code)).toBe(
    RootStateHolders.read(key as StateHolderKey<NetworkStatusTourProvider>),
  );
});

test.each([
  [
    'green',
    ['1/2 Network status indicator', '- Still having issues with your connection?'],
    false,
    'NetworkStatusGuideWithNavigatePop',
  ],
  ['yellow', ['1/2 Network status indicator', '2/2 Switch updates on/off'], false, 'TutorialGuidCardWidget'],
  [
    'red',
    ['1/2 Network status indicator', '- Switch updates on/off'],
    true,
    'NetworkStatusGuideWithNavigatePop',
  ],
] as const)(
  'the %s tour: %j, first back arrow %s, second card %s; cards above',
  async (name, outline, back, second) => {
    const { services: s, state } = services();
    const tour = holders[name](s);
    await tour.checkIfKeyExists();
    const overlay = FakeTourOverlay.last!;
    // The overlay exists as soon as the tour starts, but it is shown only by the timer callback.
    expect(overlay.isShowing).toBe(false);
    state.elapse();
    expect(overlay.isShowing).toBe(true);
    expect(tour.isTourShowing).toBe(true);
    expect(overlay.outline).toEqual(outline);
    expect(overlay.cards.map((card) => card.component)).toEqual([
      'NetworkTutorialGuideWithNoBackArrow',
      second,
    ]);
    // The second card has a back arrow in every tour; only the red tour has one on the first card
    // too.
    expect(overlay.backArrows).toEqual([back, true]);
    expect(overlay.steps.map((step) => [step.key, step.contents[0].align])).toEqual([
      [tour.keyTarget1, 'top'],
      [tour.keyTarget2, 'top'],
    ]);
  },
);

test.each([
  ['green', ['true', null, null]],
  ['yellow', [null, 'true', null]],
  ['red', [null, null, 'true']],
] as const)(
  'finishing the %s tour stores only its own flag, and it does not start again',
  async (name, flags) => {
    const { services: s, state } = services();
    const tour = holders[name](s);
    await tour.checkIfKeyExists();
    state.elapse();
    const overlay = FakeTourOverlay.last!;
    // The first press moves from card one to card two; the second finishes the tour, which is the
    // only path here that writes true.
    overlay.links.link();
    overlay.links.link();
    await settle();
    expect(overlay.isShowing).toBe(false);
    expect(await stored()).toEqual(flags);
    // Clears the record of created overlays, so a length of 0 proves the seen tour made no new
    // one.
    FakeTourOverlay.reset();
    await tour.checkIfKeyExists();
    expect(FakeTourOverlay.created).toHaveLength(0);
    // A different tour must still start, which shows that the stored flag does not block its
    // siblings.
    const other = holders[name === 'green' ? 'yellow' : 'green'](s);
    await other.checkIfKeyExists();
    expect(FakeTourOverlay.created).toHaveLength(1);
  },
);

test('with every tour off no tour is created', async () => {
  await AsyncStorage.setItem('screenguided', 'true');
  const { services: s } = services();
  for (const make of Object.values(holders)) await make(s).checkIfKeyExists();
  expect(FakeTourOverlay.created).toHaveLength(0);
});

test('the page gone when the 2 s are over: dropped, nothing shows or is stored, it offers itself again', async () => {
  const { services: s, state } = services();
  const tour = holders.green(s);
  await tour.checkIfKeyExists();
  // The page goes away after the overlay was created but before the delay is over.
  state.onScreen = false;
  expect(() => state.elapse()).not.toThrow();
  expect(FakeTourOverlay.last!.isShowing).toBe(false);
  expect(tour.isTourShowing).toBe(false);
  await settle();
  expect(await stored()).toEqual([null, null, null]);
  state.onScreen = true;
  // Neither flag was written, so a second check creates a new overlay and, with the page back,
  // shows it.
  await tour.checkIfKeyExists();
  state.elapse();
  expect(tour.isTourShowing).toBe(true);
});

test('two taps within the 2 s show one tour', async () => {
  const { services: s, state } = services();
  const tour = holders.yellow(s);
  await tour.checkIfKeyExists();
  await tour.checkIfKeyExists();
  state.elapse();
  // The second start replaces the tour's current overlay. When both timers run, the first finds
  // that its overlay is no longer the current one and returns, so only the second shows.
  expect(FakeTourOverlay.created.map((overlay) => overlay.isShowing)).toEqual([false, true]);
});

test.each([
  ['the theft tour’s first back arrow', 'red', (o: FakeTourOverlay) => o.links.back!()],
  ['a missing "No internet?" button', 'green', (o: FakeTourOverlay) => o.links.link()],
  ['the page’s back', 'yellow', (_: FakeTourOverlay, tour: NetworkStatusTourProvider) => tour.finishTour()],
] as const)('%s closes the %s tour storing nothing', async (_, name, act) => {
  const { services: s, state } = services();
  const tour = holders[name](s);
  // Green gets only its first target mounted, so continuing from card one finds no second target
  // and the tour closes without reaching its finish step.
  FakeTourOverlay.mounted = new Set([tour.keyTarget1, ...(name === 'green' ? [] : [tour.keyTarget2])]);
  await tour.checkIfKeyExists();
  state.elapse();
  act(FakeTourOverlay.last!, tour);
  await settle();
  expect(tour.isTourShowing).toBe(false);
  expect(await stored()).toEqual([null, null, null]);
});

test.each([0, 1])('"End tour" on step %i opens the tour-ended page storing nothing', async (step) => {
  const { services: s, state } = services();
  const tour = holders.red(s);
  await tour.checkIfKeyExists();
  state.elapse();
  const overlay = FakeTourOverlay.last!;
  // One press moves to the second card, so "End tour" is tried from both cards; each must open the
  // closing page exactly once.
  if (step === 1) overlay.links.link();
  overlay.links.end();
  await settle();
  expect(tour.isTourShowing).toBe(false);
  expect(state.openCloseTutorial).toHaveBeenCalledTimes(1);
  expect(await stored()).toEqual([null, null, null]);
});

test.each([
  ['green', 'removeNetworkGreenSwitchStatus', 0],
  ['yellow', 'removeOutageSwitchStatus', 1],
  ['red', 'removeRedSwitchStatus', 2],
] as const)('the %s reset %s writes its flag false', async (name, reset, index) => {
  const { services: s } = services();
  // The reset methods have a different name in each subclass, so the cast lets the table call them
  // by name.
  const tour = holders[name](s) as unknown as Record<string, () => Promise<void>>;
  await tour[reset]();
  // The reset stores the text 'false' rather than removing the entry, so null would fail here.
  expect((await stored())[index]).toBe('false');
});
