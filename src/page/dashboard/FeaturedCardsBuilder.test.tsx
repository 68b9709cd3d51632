/*
 * Checks that the featured strip reads each card image no more often than needed, and that its
 * height changes only when no image can come. Strips are built through the real builder with a
 * mock look-up, then rendered, removed and rendered again as the dashboard would do. How often the
 * look-up ran shows whether a cached read was reused. That reuse depends on object identity: the
 * same answer, the same card list and the same look-up function.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DashboardCard } from '../../model/dashboard/DashboardCard';
import {
  FEATURED_STRIP_HEIGHT,
  FeaturedCardsBuilder,
  FeaturedStripBox,
  lookUpOncePerStrip,
} from './FeaturedCardsBuilder';
import { FeaturedCardTap } from './FeaturedCardTap';

/**
 * Each call returns a new object, which the builder's cache treats as a newly read list even
 * though the content is equal.
 */
const answer = () => ({ data: [11, 12].map((id) => ({ title: `Card ${id}`, image: id, image_card: 0 })) });
const cards = [11, 12].map((id) => DashboardCard.fromJson({ title: `Card ${id}`, image: id, image_card: 0 }));

function strip(lookUp: jest.Mock, list: DashboardCard[] = cards) {
  const tap = new FeaturedCardTap({
    navigate: jest.fn(),
    track: jest.fn(),
    launch: jest.fn(),
    alert: jest.fn(),
  });
  return FeaturedCardsBuilder.dashboardStrip(list, tap, () => true, lookUp) as ReactElement;
}

async function placeAndRemove(built: ReactElement) {
  const screen = render(built);
  // Card 1 is the second and last card, so by the time it shows both look-ups have been started.
  await waitFor(() => expect(screen.getByTestId('WidgetNewsCard.1')).toBeTruthy());
  screen.unmount();
}

test("a strip placed again (the dashboard's body leaving the screen while it reloads) reads each file once", async () => {
  const lookUp = jest.fn((id: number) => Promise.resolve(`https://files.test/${id}.png`));
  const built = strip(lookUp);
  for (let placement = 0; placement < 3; placement += 1) await placeAndRemove(built);
  // Three placements of two cards still give two reads, because the built strip keeps one
  // remembering look-up.
  expect(lookUp.mock.calls).toEqual([[11], [12]]);
  // A strip built afresh (the next visit, after the card list was read again) reads again.
  render(strip(lookUp, FeaturedCardsBuilder.cardsOf(answer())));
  // The fresh answer leads to a new card list with no remembered reads, so its 2 reads join the
  // first 2.
  await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(4));
});

test('a strip built again from the same card list answer (the dashboard starting again) reads each file once', async () => {
  const lookUp = jest.fn((id: number) => Promise.resolve(`https://files.test/${id}.png`));
  const read = answer();
  // Here the strip itself is built anew each round; only the shared answer object ties the three
  // builds to the same reads.
  for (let build = 0; build < 3; build += 1)
    await placeAndRemove(strip(lookUp, FeaturedCardsBuilder.cardsOf(read)));
  expect(lookUp.mock.calls).toEqual([[11], [12]]);
  // Another look-up (another kind of strip) over the same list keeps its own reads.
  const other = jest.fn((id: number) => Promise.resolve(`https://files.test/${id}.png`));
  await placeAndRemove(strip(other, FeaturedCardsBuilder.cardsOf(read)));
  expect(other).toHaveBeenCalledTimes(2);
});

test('a failed read is tried again at the next placement, a found one is not', async () => {
  const lookUp = jest
    .fn<Promise<string | undefined>, [number]>()
    .mockRejectedValueOnce(new Error('503'))
    .mockResolvedValue('https://files.test/a.png');
  const once = lookUpOncePerStrip(lookUp);
  // The rejection removes the remembered read, so the second call looks up again and the third
  // shares its result: three requests, two reads.
  await expect(once(11)).rejects.toThrow('503');
  await expect(once(11)).resolves.toBe('https://files.test/a.png');
  await expect(once(11)).resolves.toBe('https://files.test/a.png');
  expect(lookUp).toHaveBeenCalledTimes(2);
});

describe("the strip's room", () => {
  const height = (screen: ReturnType<typeof render>) =>
    StyleSheet.flatten(screen.getByTestId('FeaturedCardStrip').props.style).height;

  test('is kept while an image may still come, so nothing below moves when the first card shows', async () => {
    // The promise's executor runs as soon as the mock is set up, so this is assigned well before
    // the test calls it.
    let found!: (address: string | undefined) => void;
    const lookUp = jest
      .fn<Promise<string | undefined>, [number]>()
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(new Promise((resolve) => (found = resolve)));
    const screen = render(strip(lookUp));
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(2));
    // Card 0 has no image, but card 1 is still pending, and one pending slot is enough to keep the
    // strip open.
    expect(height(screen)).toBe(FEATURED_STRIP_HEIGHT);
    await act(async () => found('https://files.test/12.png'));
    expect(screen.getByTestId('WidgetNewsCard.1')).toBeTruthy();
    expect(height(screen)).toBe(FEATURED_STRIP_HEIGHT);
  });

  test('closes once no card has an image (none found, or the look-up failed)', async () => {
    const lookUp = jest
      .fn<Promise<string | undefined>, [number]>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('503'));
    // A missing address and a failed look-up both leave their slot at "none", and only when both
    // slots are there does the height drop to 0.
    const screen = render(strip(lookUp));
    await waitFor(() => expect(height(screen)).toBe(0));
  });

  test('the box holds it while the card list is on its way, and nothing once there is no strip', () => {
    const box = render(<FeaturedStripBox reserved />);
    expect(StyleSheet.flatten(box.getByTestId('FeaturedStripBox.reserved').props.style).height).toBe(
      FEATURED_STRIP_HEIGHT,
    );
    // With no children and nothing reserved the box renders null, not an empty view.
    expect(render(<FeaturedStripBox />).toJSON()).toBeNull();
  });
});
