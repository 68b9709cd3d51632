/*
 * Draws one broadband deal as a fixed-height card inside a single Pressable, so a tap on the
 * speeds, the logo, the price or the band runs onTap. The values arrive as props and are turned
 * into display text before the layout; the card keeps no state. Its three bands share the height
 * by flex weights, with a divider under the speeds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { priceText } from '../model/isp/IspDealOrder';
import { AppColors } from '../resources/AppColors';
import { AppText } from './AppText';
import { IspDealIcon } from './IspDealIcon';
import { IspDealLogo } from './IspDealLogo';
import { WidgetDivider } from './WidgetDivider';

export type WidgetIspPartnerDealsCardProps = {
  /** The logo's file id; none leaves the logo's half empty. */
  logo: number | null;
  price: number;
  onTap: () => void;
  /**
   * A bare figure without a unit, because the card appends "Mbps" itself; the same holds for the
   * download speed.
   */
  uploadSpeed: string;
  downloadSpeed: string;
  term: string;
  testID?: string;
};

/** One deal: its speeds, logo, price and term, and "View deal"; the whole card is one tap target. */
export function WidgetIspPartnerDealsCard({
  logo,
  price,
  onTap,
  uploadSpeed,
  downloadSpeed,
  term,
  testID = 'WidgetIspPartnerDealsCard',
}: WidgetIspPartnerDealsCardProps) {
  // The unit is joined without a space: a downloadSpeed of "100" reads "100Mbps".
  const down = `${downloadSpeed}Mbps`;
  const up = `${uploadSpeed}Mbps`;
  const cost = priceText(price);
  return (
    <Pressable
      // Named by its own texts, in the order they show.
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.speeds}>
        <View style={styles.half}>
          <IspDealIcon kind="down" />
          <AppText style={styles.speed}>{down}</AppText>
        </View>
        <View style={styles.half}>
          <IspDealIcon kind="up" />
          <AppText style={styles.speed}>{up}</AppText>
        </View>
      </View>
      <WidgetDivider />
      <View style={styles.middle}>
        <View style={styles.logo}>
          {logo !== null ? <IspDealLogo alt="" height={110} id={logo} testID={`${testID}.logo`} /> : null}
        </View>
        <View style={styles.priceBox}>
          <AppText style={styles.price}>{cost}</AppText>
          <AppText style={styles.term}>{term}</AppText>
        </View>
      </View>
      <View style={styles.band}>
        <AppText style={styles.view}>View deal</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Resolved once when the module loads, and placed before the StyleSheet because its styles read
 * both colours at creation.
 */
const slate = AppColors.toCss(AppColors.slate);
const green = AppColors.toCss(AppColors.green);

/**
 * The weights 2, 8 and 2 split the height of 200, before the divider takes its share, into about
 * 33, 133 and 33, which leaves room for the 110-high logo. The logo's box keeps its flex of 1 even
 * without a logo, so the price stays in the right half. The card does not clip its children, so
 * the green band must repeat the bottom radius of 10 or its square corners would show.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  speeds: { flex: 2, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  speed: { color: slate, fontSize: 20, fontWeight: 700 },
  middle: { flex: 8, flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  priceBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  price: { color: green, fontSize: 26, fontWeight: 700 },
  term: { color: slate, fontSize: 18 },
  band: {
    flex: 2,
    backgroundColor: green,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: { color: '#ffffff', fontSize: 20, fontWeight: 700 },
});
