/*
 * Exercises the guided tours of the orders screen against a fake overlay, with tour flags kept in
 * AsyncStorage. Each test builds its own guide, starts a tour by number and then drives it through
 * the links of the overlay created last, or through the guide's own back handling. What is checked
 * afterwards is the card order, the showing flag, the two stored flags and which callback ran.
 * Flag writes are not awaited by the tour, so tests let pending work run before they read storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ServiceStorage } from '../service/ServiceStorage';
import { FakeTourOverlay } from '../testing/FakeTourOverlay';
import { ProviderOrdersScreenGuide } from './ProviderOrdersScreenGuide';

const FLAGS = ['orderScreenGuide', 'orderListScreenGuide'];
/**
 * A zero-delay timer fires only after the promise callbacks already queued, which gives un-awaited
 * storage writes a chance to complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function guide() {
  const services = {
    storage: () => new ServiceStorage(),
    createOverlay: FakeTourOverlay.create,
    reload: jest.fn(),
    openCloseTutorial: jest.fn(),
  };
  return { guide: new ProviderOrdersScreenGuide(services), services };
}

/**
 * Answers in the order of FLAGS, with null for a flag that was never written, so ['true', null]
 * means only the orders flag is stored.
 */
async function stored(): Promise<(string | null)[]> {
  await settle();
  return Promise.all(FLAGS.map((flag) => AsyncStorage.getItem(flag)));
}

FakeTourOverlay.freshStorageEachTest();

test.each([
  // screenguided, orderScreenGuide, orderListScreenGuide → tours 0/1 may show, tour 2 may show
  [null, null, null, true, true],
  ['false', 'false', 'false', true, true],
  ['true', null, null, false, false],
  [null, 'true', null, false, true],
  [null, null, 'true', true, false],
  ['true', 'true', 'true', false, false],
])(
  'switch %s, orders seen %s, list seen %s: orders tour %s, list tour %s',
  async (off, orders, list, ordersTour, listTour) => {
    const entries: [string, string | null][] = [
      ['screenguided', off],
      ['orderScreenGuide', orders],
      ['orderListScreenGuide', list],
    ];
    // A null entry leaves its key absent instead of storing text, so the table covers a missing
    // flag separately from 'false'; both let the tour show.
    for (const [key, value] of entries) if (value !== null) await AsyncStorage.setItem(key, value);
    const { guide: tours } = guide();
    // Despite their names, both getters answer true while the tour may still be shown: with only
    // orderScreenGuide at 'true' the pair is false, true.
    expect([await tours.getOrderScreenGuideSeen(), await tours.getOrderListScreenGuideSeen()]).toEqual([
      ordersTour,
      listTour,
    ]);
  },
);

// Tour 1 is tour 0 followed by tour 2, and the counters restart at the second part. An unlisted
// number such as 7 walks the same cards as 2.
test.each([
  [
    0,
    [
      '1/3 You can track your active orders',
      '2/3 Manually find and track your orders',
      '3/3 View order history',
    ],
  ],
  [
    1,
    [
      '1/3 You can track your active orders',
      '2/3 Manually find and track your orders',
      '3/3 View order history',
      '1/2 Overview of your orders',
      '- RemoveOrderTutorialWidget',
    ],
  ],
  [2, ['1/2 Overview of your orders', '- RemoveOrderTutorialWidget']],
  [7, ['1/2 Overview of your orders', '- RemoveOrderTutorialWidget']],
])('tour %i walks %j', (which, outline) => {
  const { guide: tours } = guide();
  tours.beginOrdersTutorial(which);
  expect(FakeTourOverlay.last!.outline).toEqual(outline);
  expect(FakeTourOverlay.last!.steps.every((step) => step.contents[0].align === 'bottom')).toBe(true);
});

test('the first card of each part has no back arrow; the manual-tracking card shows its picture', () => {
  const { guide: tours } = guide();
  tours.beginOrdersTutorial(1);
  const overlay = FakeTourOverlay.last!;
  expect(overlay.backArrows).toEqual([false, true, true, false, true]);
  const manual = overlay.cards[1];
  // Comparing the component first narrows the card's type so the picture can be read; a card of
  // another kind yields false and fails the check.
  expect(manual.component === 'TutorialGuidCardwithanimatrWidget' && manual.centerDescriptionImage).toBe(
    'assets/images/orders/order_guide_image/screenshot-of-track-order-section.png',
  );
  expect(overlay.steps.map((step) => step.key)).toEqual([
    tours.firstTabKey,
    tours.firstTabKey,
    tours.secondTabKey,
    tours.firstActiveCardKey,
    tours.firstActiveCardKey,
  ]);
});

/** Walks the showing tour to its last step and taps the link there. */
function finishTour(overlay: FakeTourOverlay) {
  // The link moves one card on, so with five steps the loop stops at index 4 and the extra tap
  // below finishes the tour.
  while (overlay.index < overlay.steps.length - 1) overlay.links.link();
  overlay.links.link();
}

test.each([
  [0, ['true', null]],
  [1, ['true', 'true']],
  [2, [null, 'true']],
])(
  'finishing tour %i removes it, clears the showing flag, stores %j and reloads the list',
  async (which, flags) => {
    const { guide: tours, services } = guide();
    tours.beginOrdersTutorial(which);
    expect(tours.isShowing).toBe(true);
    finishTour(FakeTourOverlay.last!);
    expect(FakeTourOverlay.last!.isShowing).toBe(false);
    expect(tours.isShowing).toBe(false);
    expect(services.reload).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(flags);
  },
);

// The step is a zero-based index. Ending tour 1 on index 2, the last card of its first part,
// stores nothing; ending on index 4 stores the list flag alone, whereas finishing through the link
// stores both.
test.each([
  [1, 0, [null, null]],
  [1, 2, [null, null]],
  [1, 4, [null, 'true']],
  [2, 0, [null, null]],
  [2, 1, [null, 'true']],
])('"End tour" on tour %i step %i stores %j and opens the tour-ended page', async (which, step, flags) => {
  const { guide: tours, services } = guide();
  tours.beginOrdersTutorial(which);
  const overlay = FakeTourOverlay.last!;
  while (overlay.index < step) overlay.links.link();
  overlay.links.end();
  expect([overlay.isShowing, tours.isShowing]).toEqual([false, false]);
  expect(await stored()).toEqual(flags);
  expect(services.openCloseTutorial).toHaveBeenCalledTimes(1);
  expect(services.reload).not.toHaveBeenCalled();
});

test('a start while a tour shows removes the old overlay first', () => {
  const { guide: tours } = guide();
  tours.beginOrdersTutorial(0);
  // Kept before the second start, because `last` then points at the new overlay.
  const first = FakeTourOverlay.last!;
  tours.beginOrdersTutorial(2);
  expect(first.isShowing).toBe(false);
  expect(FakeTourOverlay.last!.isShowing).toBe(true);
});

test('back: a showing tour goes and back stays; a tour that ended by itself lets back go on', () => {
  const { guide: tours } = guide();
  tours.beginOrdersTutorial(0);
  expect(tours.finishTour()).toBe(true);
  expect([FakeTourOverlay.last!.isShowing, tours.isShowing]).toEqual([false, false]);
  expect(tours.finishTour()).toBe(false);

  // Only the two tabs count as mounted, so tour 2, whose steps point at the first active card, has
  // no target and ends by itself. The guide still reports it as showing until finishTour clears
  // that and answers false.
  FakeTourOverlay.mounted = new Set([tours.firstTabKey, tours.secondTabKey]);
  tours.beginOrdersTutorial(2);
  expect(tours.isShowing).toBe(true);
  expect(tours.finishTour()).toBe(false);
  expect(tours.isShowing).toBe(false);
});

test('a failed flag write is swallowed', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  const { guide: tours } = guide();
  tours.beginOrdersTutorial(0);
  expect(() => finishTour(FakeTourOverlay.last!)).not.toThrow();
  // The rejection arrives after finishTour has returned, so the test stays open long enough for an
  // unhandled one to surface.
  await settle();
});
