import { type ReactNode, useEffect, useState } from 'react';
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

type Slot = { card: DashboardCard; imageId?: number; imageCard?: number; onTap: () => void };

/** One card; nothing at all until its image address has arrived, and nothing when there is none. */
function FeaturedCardSlot({
  slot,
  index,
  lookUp,
}: {
  slot: Slot;
  index: number;
  lookUp: ImageAddressLookup;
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
export function FeaturedCardStrip({
  slots,
  lookUp = lookUpAddress,
}: {
  slots: Slot[];
  lookUp?: ImageAddressLookup;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="FeaturedCardStrip"
    >
      {slots.map((slot, index) => (
        <FeaturedCardSlot index={index} key={index} lookUp={lookUp} slot={slot} />
      ))}
    </ScrollView>
  );
}

/** Builds the featured-card strip, in the dashboard's full form or the linking pages' reduced one. */
export class FeaturedCardsBuilder {
  /** Reads a card list answer; throws when it is not of the card list's shape. */
  static cardsOf(answer: JsonMap): DashboardCard[] {
    return DashboardCard.listFromAnswer(answer);
  }

  /** The dashboard's strip for a card list answer. */
  static dashboardStrip(
    cards: DashboardCard[],
    tap: FeaturedCardTap = new FeaturedCardTap(),
    authenticated: () => boolean = () => RootStateHolders.read(ProviderProfileKey).authenticated === true,
    lookUp?: ImageAddressLookup,
  ): ReactNode {
    const slots = cards.map<Slot>((card) => ({
      card,
      imageId: card.dashboardImageId,
      imageCard: card.imageCard ?? 0,
      onTap: () => void tap.onDashboardTap(card, authenticated()),
    }));
    return <FeaturedCardStrip lookUp={lookUp} slots={slots} />;
  }

  /** The reduced strip: the card image always, no image-only cards, no analytics, no outside launch. */
  static async reduced(tap: FeaturedCardTap = new FeaturedCardTap()): Promise<ReactNode | undefined> {
    const answer = await new ApiServiceDashboardCard(true).findAllCards();
    if (answer === undefined) return undefined;
    const slots = FeaturedCardsBuilder.cardsOf(answer).map<Slot>((card) => ({
      card,
      imageId: card.image,
      onTap: () => tap.onReducedTap(card),
    }));
    return <FeaturedCardStrip slots={slots} />;
  }
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 170 },
  row: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'stretch', paddingHorizontal: 10 },
});

export const FEATURED_STRIP_HEIGHT = 170;
export const FeaturedStripBox = ({ children }: { children?: ReactNode }) => (
  <View style={{ height: FEATURED_STRIP_HEIGHT }} testID="FeaturedStripBox">
    {children}
  </View>
);
