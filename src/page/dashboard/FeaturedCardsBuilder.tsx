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

/** Where a card's image address stands: still being looked up, found, or not there. */
type SlotState = 'pending' | 'shown' | 'none';

/** One card; nothing at all until its image address has arrived, and nothing when there is none. */
function FeaturedCardSlot({
  slot,
  index,
  lookUp,
  onState,
}: {
  slot: Slot;
  index: number;
  lookUp: ImageAddressLookup;
  onState: (index: number, state: SlotState) => void;
}) {
  const [address, setAddress] = useState<string | undefined>();
  const [looked, setLooked] = useState(slot.imageId === undefined);

  useEffect(() => {
    let current = true;
    if (slot.imageId === undefined) return;
    lookUp(slot.imageId).then(
      (found) => {
        if (!current) return;
        setAddress(found || undefined);
        setLooked(true);
      },
      (error: unknown) => {
        UtitlityLog.debug(type, `card image unavailable ${errorKind(error)}`);
        if (current) setLooked(true);
      },
    );
    return () => {
      current = false;
    };
  }, [lookUp, slot.imageId]);

  useEffect(
    () => onState(index, address !== undefined ? 'shown' : looked ? 'none' : 'pending'),
    [onState, index, address, looked],
  );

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
  // The strip keeps its height while a card's image may still come (so nothing below moves when it does), and
  // collapses once no card has one: slots without an image leave no blank gap.
  const [states, setStates] = useState<ReadonlyMap<number, SlotState>>(() => new Map());
  const onState = useCallback((index: number, state: SlotState) => {
    setStates((current) => {
      if (current.get(index) === state) return current;
      return new Map(current).set(index, state);
    });
  }, []);
  const open = slots.some((_, index) => (states.get(index) ?? 'pending') !== 'none');
  return (
    <ScrollView
      contentContainerStyle={styles.row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={open ? styles.strip : styles.collapsed}
      testID="FeaturedCardStrip"
    >
      {slots.map((slot, index) => (
        <FeaturedCardSlot index={index} key={index} lookUp={lookUp} onState={onState} slot={slot} />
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

export const FEATURED_STRIP_HEIGHT = 170;

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: FEATURED_STRIP_HEIGHT },
  collapsed: { flexGrow: 0, height: 0 },
  reserved: { height: FEATURED_STRIP_HEIGHT },
  row: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'stretch', paddingHorizontal: 10 },
});

/**
 * The strip's box: the strip's room while its cards are on their way (`reserved`), else nothing while there is
 * no strip, so an absent strip leaves no gap.
 */
export const FeaturedStripBox = ({
  children,
  reserved = false,
}: {
  children?: ReactNode;
  reserved?: boolean;
}) => {
  if (children !== null && children !== undefined) return <View testID="FeaturedStripBox">{children}</View>;
  return reserved ? <View style={styles.reserved} testID="FeaturedStripBox.reserved" /> : null;
};
