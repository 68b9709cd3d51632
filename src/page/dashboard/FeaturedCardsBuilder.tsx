import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiServiceDashboardCard } from '../../api/service/ApiServiceDashboardCard';
import { ApiServiceFile } from '../../api/service/ApiServiceFile';
import type { JsonMap } from '../../api/service/ApiService';
import { errorKind } from '../../helpers/describeError';
import { DashboardCard } from '../../model/dashboard/DashboardCard';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetNewsCard } from '../../widget/WidgetNewsCard';
import { FeaturedCardTap } from './FeaturedCardTap';

const type = 'FeaturedCardsBuilder';

/** Looks a card image's address up by file id; absent when there is none. */
export type ImageAddressLookup = (id: number) => Promise<string | undefined>;

const lookUpAddress: ImageAddressLookup = (id) => new ApiServiceFile().getFullURLById(id);

/**
 * The look-ups of one built strip: each file id is read once, however often the strip's cards are placed again
 * (the dashboard's body leaves the screen while its data reloads). A failed read is forgotten, so a later
 * placement tries again.
 */
export function lookUpOncePerStrip(lookUp: ImageAddressLookup): ImageAddressLookup {
  const reads = new Map<number, Promise<string | undefined>>();
  return (id) => {
    let read = reads.get(id);
    if (!read) {
      read = lookUp(id);
      reads.set(id, read);
      read.catch(() => reads.delete(id));
    }
    return read;
  };
}

// A strip is built again from the same card list when the dashboard starts again on the same answer; its
// look-ups stay those of the first build. A list read again is new data and reads its files again.
const cardLists = new WeakMap<JsonMap, DashboardCard[]>();
const stripLookUps = new WeakMap<readonly DashboardCard[], WeakMap<ImageAddressLookup, ImageAddressLookup>>();

function lookUpFor(cards: readonly DashboardCard[], lookUp: ImageAddressLookup): ImageAddressLookup {
  let byLookUp = stripLookUps.get(cards);
  if (!byLookUp) {
    byLookUp = new WeakMap();
    stripLookUps.set(cards, byLookUp);
  }
  let once = byLookUp.get(lookUp);
  if (!once) {
    once = lookUpOncePerStrip(lookUp);
    byLookUp.set(lookUp, once);
  }
  return once;
}

type Slot = { card: DashboardCard; imageId?: number; imageCard?: number; onTap: () => void };

/** One card; nothing at all until its image address has arrived, and nothing when there is none. */
function FeaturedCardSlot({
  slot,
  index,
  lookUp,
  onShown,
}: {
  slot: Slot;
  index: number;
  lookUp: ImageAddressLookup;
  onShown: (index: number, shown: boolean) => void;
}) {
  const [address, setAddress] = useState<string | undefined>();

  useEffect(() => {
    let current = true;
    if (slot.imageId === undefined) return;
    lookUp(slot.imageId).then(
      (found) => current && setAddress(found || undefined),
      (error: unknown) => {
        UtitlityLog.debug(type, `card image unavailable ${errorKind(error)}`);
      },
    );
    return () => {
      current = false;
    };
  }, [lookUp, slot.imageId]);

  useEffect(() => onShown(index, address !== undefined), [onShown, index, address]);

  if (address === undefined) return null;
  return (
    <WidgetNewsCard
      imageCard={slot.imageCard}
      imageUrl={address}
      onTap={slot.onTap}
      routeLabel={slot.card.routeLabel ?? ''}
      subtitle={slot.card.subtitle ?? ''}
      testID={`WidgetNewsCard.${index}`}
      title={slot.card.title ?? ''}
    />
  );
}

/** The horizontally scrolling strip of featured cards, stretched to the height of its box. */
export function FeaturedCardStrip({ slots, lookUp }: { slots: Slot[]; lookUp: ImageAddressLookup }) {
  // The strip takes its height only once a card shows: slots without an image leave no blank gap.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const onShown = useCallback((index: number, visible: boolean) => {
    setShown((current) => {
      if (current.has(index) === visible) return current;
      const next = new Set(current);
      if (visible) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  return (
    <ScrollView
      contentContainerStyle={styles.row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={shown.size > 0 ? styles.strip : styles.collapsed}
      testID="FeaturedCardStrip"
    >
      {slots.map((slot, index) => (
        <FeaturedCardSlot index={index} key={index} lookUp={lookUp} onShown={onShown} slot={slot} />
      ))}
    </ScrollView>
  );
}

/** Builds the featured-card strip, in the dashboard's full form or the linking pages' reduced one. */
export class FeaturedCardsBuilder {
  /** Reads a card list answer (once per answer); throws when it is not of the card list's shape. */
  static cardsOf(answer: JsonMap): DashboardCard[] {
    let cards = cardLists.get(answer);
    if (!cards) {
      cards = DashboardCard.listFromAnswer(answer);
      cardLists.set(answer, cards);
    }
    return cards;
  }

  /** The dashboard's strip for a card list answer. */
  static dashboardStrip(
    cards: DashboardCard[],
    tap: FeaturedCardTap = new FeaturedCardTap(),
    authenticated: () => boolean = () => RootStateHolders.read(ProviderProfileKey).authenticated === true,
    lookUp: ImageAddressLookup = lookUpAddress,
  ): ReactNode {
    const slots = cards.map<Slot>((card) => ({
      card,
      imageId: card.dashboardImageId,
      imageCard: card.imageCard ?? 0,
      onTap: () => void tap.onDashboardTap(card, authenticated()),
    }));
    return <FeaturedCardStrip lookUp={lookUpFor(cards, lookUp)} slots={slots} />;
  }

  /** The reduced strip: the card image always, no image-only cards, no analytics, no outside launch. */
  static async reduced(
    tap: FeaturedCardTap = new FeaturedCardTap(),
    lookUp: ImageAddressLookup = lookUpAddress,
  ): Promise<ReactNode | undefined> {
    const answer = await new ApiServiceDashboardCard(true).findAllCards();
    if (answer === undefined) return undefined;
    const cards = FeaturedCardsBuilder.cardsOf(answer);
    const slots = cards.map<Slot>((card) => ({
      card,
      imageId: card.image,
      onTap: () => tap.onReducedTap(card),
    }));
    return <FeaturedCardStrip lookUp={lookUpFor(cards, lookUp)} slots={slots} />;
  }
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 170 },
  collapsed: { flexGrow: 0, height: 0 },
  row: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'stretch', paddingHorizontal: 10 },
});

export const FEATURED_STRIP_HEIGHT = 170;
/** The strip's box: nothing while there is no strip, so an absent strip leaves no gap. */
export const FeaturedStripBox = ({ children }: { children?: ReactNode }) =>
  children === null || children === undefined ? null : <View testID="FeaturedStripBox">{children}</View>;
