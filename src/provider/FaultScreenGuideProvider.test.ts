/*
 * Tests which fault tour starts, what finishing or ending it stores, and how the stored flags
 * steer later visits. The provider runs on the real storage class over AsyncStorage, while a fake
 * overlay records the steps and lets a test press the links on the cards. `pageCheck` plays the
 * faults page's choice of check, so several visits can be run in a row on one provider or, for a
 * restart, on a new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ServiceStorage } from '../service/ServiceStorage';
import { FakeTourOverlay } from '../testing/FakeTourOverlay';
import { FaultScreenGuideProvider } from './FaultScreenGuideProvider';

/**
 * Fixes the order in which `stored` returns its values; the expected triples below follow it.
 */
const FLAGS = ['fullFaultGuidViewed', 'faultTabGuideViewed', 'activeFaultViewed'];

/**
 * Each call makes a provider with an empty memory, so only what is in storage carries over from an
 * earlier one.
 */
function guide() {
  const openCloseTutorial = jest.fn();
  const tours = new FaultScreenGuideProvider({
    storage: () => new ServiceStorage(),
    createOverlay: FakeTourOverlay.create,
    openCloseTutorial,
  });
  return { tours, openCloseTutorial };
}

/**
 * Raw strings as stored: 'true', 'false', or null for a flag that was not written.
 */
const stored = () => Promise.all(FLAGS.map((flag) => AsyncStorage.getItem(flag)));
/**
 * The cards start their writes without waiting for them, so a test has to let them finish before
 * it reads storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The one check the faults page runs after its list loads. */
function pageCheck(tours: FaultScreenGuideProvider, faults: number): Promise<void> {
  if (faults === 0) return tours.checkIFaultTabGuideKeyExists();
  // The memory is read at the time of the visit, so what an earlier check or tour left there
  // decides which check runs.
  return tours.faultTourSeen ? tours.checkIfActiveFaultGuideKeyExists() : tours.checkIfFaultGuideKeyExists();
}

function walkToFinish(overlay: FakeTourOverlay) {
  // Pressing the link on the last card removes the overlay, which ends the loop.
  while (overlay.isShowing) overlay.links.link();
}

FakeTourOverlay.freshStorageEachTest();

test.each([
  [
    'checkIfFaultGuideKeyExists',
    'fullFaultGuidViewed',
    [
      '1/2 You can track faults on your service number',
      '2/2 View fault history',
      '- Faults on your service number',
    ],
  ],
  [
    'checkIFaultTabGuideKeyExists',
    'faultTabGuideViewed',
    ['1/2 You can track faults on your service number', '2/2 View fault history'],
  ],
  ['checkIfActiveFaultGuideKeyExists', 'activeFaultViewed', ['- Faults on your service number']],
] as const)('%s starts its tour unless %s or every tour is off', async (check, flag, outline) => {
  const { tours } = guide();
  await tours[check]();
  expect(FakeTourOverlay.last!.outline).toEqual(outline);
  expect(FakeTourOverlay.last!.isShowing).toBe(true);
  // Each flag is tried alone on cleared storage, with a new provider, to show that either one is
  // enough to hold the tour back.
  for (const [key, value] of [
    [flag, 'true'],
    ['screenguided', 'true'],
  ]) {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(key, value);
    FakeTourOverlay.reset();
    await guide().tours[check]();
    expect(FakeTourOverlay.created).toHaveLength(0);
  }
});

// The last column is `faultTourSeen` right after finishing. The tab tour alone sets it; after the
// other two it stays false until a check reads the stored flag.
test.each([
  ['beginFullFaultTour', ['true', 'true', 'true'], false],
  ['beginFaultTabTour', ['true', 'true', null], true],
  ['beginFaultActiveTour', ['true', 'true', 'true'], false],
] as const)('finishing %s removes the overlay and stores %j', async (begin, flags, memory) => {
  const { tours } = guide();
  tours[begin]();
  walkToFinish(FakeTourOverlay.last!);
  await settle();
  expect(await stored()).toEqual(flags);
  expect(tours.faultTourSeen).toBe(memory);
});

test('the first card has no back arrow, the second steps back, the card on the fault has no counter', () => {
  const { tours } = guide();
  tours.beginFullFaultTour();
  const overlay = FakeTourOverlay.last!;
  expect(overlay.backArrows).toEqual([false, true, false]);
  // The comparison narrows the card's type so that its link label can be read; another kind of
  // card would give false and fail.
  expect(overlay.cards.map((card) => card.component === 'PlainTourCard' && card.linkLabel)).toEqual([
    'Tap to continue',
    'Tap to continue',
    'Tap to finish',
  ]);
  expect(overlay.steps.map((step) => step.key)).toEqual([
    tours.activeTabKey,
    tours.historyTabKey,
    tours.firstActiveCardKey,
  ]);
});

test.each([0, 1, 2])('"End tour" on step %i opens the tour-ended page storing nothing', async (step) => {
  const { tours, openCloseTutorial } = guide();
  tours.beginFullFaultTour();
  const overlay = FakeTourOverlay.last!;
  // Walks to the wanted step through the card links; for step 0 no link is pressed.
  while (overlay.index < step) overlay.links.link();
  overlay.links.end();
  await settle();
  expect(overlay.isShowing).toBe(false);
  expect(openCloseTutorial).toHaveBeenCalledTimes(1);
  expect(await stored()).toEqual([null, null, null]);
});

test('a user without faults sees the tab tour; a later visit with faults gets the one-step fault tour', async () => {
  const { tours } = guide();
  await pageCheck(tours, 0);
  walkToFinish(FakeTourOverlay.last!);
  await settle();
  // The tab tour has set the memory, so this visit runs the active-fault check, whose own flag is
  // still unset.
  await pageCheck(tours, 2);
  expect(FakeTourOverlay.last!.outline).toEqual(['- Faults on your service number']);
  walkToFinish(FakeTourOverlay.last!);
  await settle();
  expect(await stored()).toEqual(['true', 'true', 'true']);
  FakeTourOverlay.reset();
  // With all three flags stored, neither a visit with faults nor one without creates an overlay.
  await pageCheck(tours, 2);
  await pageCheck(tours, 0);
  expect(FakeTourOverlay.created).toHaveLength(0);
});

test('after a restart the first visit with faults only loads the memory; the next one shows the fault tour', async () => {
  await AsyncStorage.multiSet([
    ['fullFaultGuidViewed', 'true'],
    ['faultTabGuideViewed', 'true'],
  ]);
  const { tours } = guide();
  // The memory starts false, so the full-tour check runs. It finds its flag stored, sets the
  // memory and starts nothing; the next visit then takes the other branch.
  await pageCheck(tours, 1);
  expect(FakeTourOverlay.created).toHaveLength(0);
  await pageCheck(tours, 1);
  expect(FakeTourOverlay.last!.outline).toEqual(['- Faults on your service number']);
});

test('the reset writes all three flags false and clears the memory, so the full tour shows again', async () => {
  const { tours } = guide();
  tours.beginFullFaultTour();
  walkToFinish(FakeTourOverlay.last!);
  await settle();
  // Finishing the full tour does not touch the memory; this check loads it from storage, so that
  // the reset has something to clear.
  await tours.checkIfFaultGuideKeyExists();
  expect(tours.faultTourSeen).toBe(true);
  await tours.removeFaultGuideViewedKeys();
  expect([tours.faultTourSeen, await stored()]).toEqual([false, ['false', 'false', 'false']]);
  FakeTourOverlay.reset();
  await pageCheck(tours, 1);
  expect(FakeTourOverlay.last!.steps).toHaveLength(3);
});

test('back removes a showing tour and answers whether one showed; a missing fault card ends the tour', () => {
  const { tours } = guide();
  expect(tours.finishTour()).toBe(false);
  tours.beginFaultTabTour();
  expect(tours.finishTour()).toBe(true);
  expect(tours.isShowing).toBe(false);
  // The card of the first fault is left out of the mounted components, so the one step of this
  // tour has nothing to point at.
  FakeTourOverlay.mounted = new Set([tours.activeTabKey, tours.historyTabKey]);
  tours.beginFaultActiveTour();
  expect(tours.isShowing).toBe(false);
});
