/*
 * Checks what the links of a tour card do, by running `tourCardLinks` against fakes that write
 * each call into one shared list. `setUp` builds that list and the fakes, `tool` and `animated`
 * build cards, and the table pairs a card and a link with the calls expected in order. The
 * remaining tests cover cards that offer no back link and the two-tap network card.
 */
import { StringConstants } from '../../constant/StringConstants';
import type { TourStepCard } from '../../model/tour/TourStepCard';
import { tourCardLinks } from './TourCardLinks';

/**
 * `wifi` becomes the answer of `selectedHasWifiSelfService`, which decides whether the "Fault
 * tracking" link scrolls.
 */
function setUp(wifi = false) {
  // One list serves both the guide and the controller, so `toEqual` also checks the order between
  // them, such as the reset before the move back.
  const calls: string[] = [];
  const guide = {
    networkStatusText: StringConstants.networkDefaltText as string,
    tapControllerFunc: (offset: number) => calls.push(`scroll ${offset}`),
    resetNetworkText: () => calls.push('reset'),
    showSecondNetworkText: () => calls.push('second'),
  };
  // The controller fake moves no tour. A test sees only that `next`, `previous` or `skip` was
  // called.
  const controller = {
    next: () => calls.push('next'),
    previous: () => calls.push('previous'),
    skip: () => calls.push('skip'),
  };
  // `guide` hands out the same object each time, so a test can change its text between two calls
  // of `links`.
  const links = (card: TourStepCard) =>
    tourCardLinks(card, controller, { guide: () => guide, selectedHasWifiSelfService: () => wifi });
  return { calls, guide, links };
}

const tool = (title: string): TourStepCard => ({
  component: 'TutorialGuidCardWidget',
  counter: '',
  title,
  text: '',
  linkLabel: 'Tap to continue',
  // The card's own actions record nothing, so a "Fault tracking" link without Wi-Fi self-service
  // expects an empty list.
  onContinue: () => undefined,
  onEnd: () => undefined,
});
const animated = (title: string, arrow = true): TourStepCard => ({
  component: 'TutorialGuidCardwithanimatrWidget',
  counter: '',
  title,
  text: '',
  linkLabel: '',
  onContinue: () => undefined,
  onEnd: () => undefined,
  arrowleftimageAsset: arrow ? 'arrow' : undefined,
});

/**
 * Titles are matched by `includes`, so ' Orders' with its leading space still counts: its link
 * scrolls 150, its end scrolls -1, and its back only resets and moves.
 */
const rows = [
  // card, link, Wi-Fi self-service, what happens besides the card's own action
  [tool('Here you can find the main app tools'), 'back', false, ['reset', 'scroll -2', 'previous']],
  [tool('Fault tracking'), 'back', false, ['reset', 'scroll -2', 'previous']],
  [tool(' Orders'), 'back', false, ['reset', 'previous']],
  [tool('Service Settings'), 'back', false, ['reset', 'previous']],
  [tool(' Orders'), 'link', false, ['scroll 150']],
  [tool('Fault tracking'), 'link', true, ['scroll 150']],
  [tool('Fault tracking'), 'link', false, []],
  [tool(' Orders'), 'end', false, ['scroll -1']],
  [tool('Fault tracking'), 'end', false, []],
  [animated('Promotional cards'), 'link', false, ['scroll 50']],
  [animated('This is the service number drawer'), 'back', false, ['reset', 'scroll -1', 'previous']],
  [
    { component: 'TutorialGuidCardNetworkStatusWidget', counter: '', title: '', onEnd: () => undefined },
    'back',
    false,
    ['reset', 'scroll 50', 'previous'],
  ],
  [
    { component: 'RemoveOrderTutorialWidget', onFinish: () => undefined, onEnd: () => undefined },
    'back',
    false,
    ['reset', 'previous'],
  ],
  [
    { component: 'CloseDrawerWidget', onFinish: () => undefined, onEnd: () => undefined },
    'back',
    false,
    ['previous'],
  ],
] as const;

test.each(
  rows.map(
    (row) => [`${row[0].component} ${'title' in row[0] ? row[0].title : ''}: ${row[1]}`, ...row] as const,
  ),
)('%s', (_name, card, link, wifi, expected) => {
  const { calls, links } = setUp(wifi);
  // The `!` is needed because `back` is optional; the rows name it only for cards that have one.
  links(card as TourStepCard)[link]!();
  expect(calls).toEqual(expected);
});

test('cards without a back arrow offer none', () => {
  const { links } = setUp();
  expect(links(animated('x', false)).back).toBeUndefined();
  expect(
    links({ component: 'LinkServicNumberGuideWidger', onContinue: jest.fn(), onEnd: jest.fn() }).back,
  ).toBeUndefined();
  // This card can have a back link, but only with an `arrowleftimageAsset`, which is left out
  // here.
  expect(
    links({
      component: 'NetworkTutorialGuideWithNoBackArrow',
      counter: '',
      title: '',
      text: '',
      onContinue: jest.fn(),
      onEnd: jest.fn(),
    }).back,
  ).toBeUndefined();
});

test('the network card: the first tap switches to the second text, the next one moves on', () => {
  const { calls, guide, links } = setUp();
  const card: TourStepCard = {
    component: 'TutorialGuidCardNetworkStatusWidget',
    counter: '',
    title: '',
    onEnd: jest.fn(),
  };
  links(card).link();
  expect(calls).toEqual(['second']);
  // The fake `showSecondNetworkText` only records the call, so the test sets the second text
  // itself before the next tap.
  guide.networkStatusText = StringConstants.networkStatusSeconText;
  links(card).link();
  expect(calls).toEqual(['second', 'next']);
});
