/*
 * Three cards for a service number on the linking pages: still loading, waiting for validation,
 * and validated. They keep no state and draw only what they are given, so the parent chooses which
 * one to show. Only the unvalidated card can be pressed. They share one base style, to which each
 * adds its own height and colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';

/**
 * These are CSS strings for the style sheet below, made once when the module loads.
 */
const red = AppColors.toCss(AppColors.red);
// The small warning line in a deeper red: the design's red falls short of the contrast bar on the grey card.
const smallRed = AppColors.toCss(0xffb4232f);
const white = AppColors.toCss(AppColors.white);

/**
 * It has the same base and grey style as the unvalidated card, so replacing one with the other
 * keeps the height of 120 and does not shift the list.
 */
export function ServiceNumberLoadingCard({ testID }: { testID: string }) {
  return (
    <View style={[styles.card, styles.grey]} testID={testID}>
      <WidgetPreLoader />
    </View>
  );
}

/**
 * The whole card is one button, so a tap on the number or on the arrow does the same. The warning
 * sign and the arrow are hidden from screen readers, because the text already says what to do.
 */
export function ServiceNumberUnvalidatedCard({
  service,
  onTap,
  testID,
}: {
  /**
   * SERVICE_TYPE and ND may be absent; each then shows as an empty text and the card keeps its
   * layout.
   */
  service: ServiceInfo;
  onTap: () => void;
  testID: string;
}) {
  // Later styles win: the unvalidated style replaces the base style's centring with space-between,
  // which pushes the warning to the top and the number to the bottom.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.grey, styles.unvalidated]}
      testID={testID}
    >
      <View style={styles.row}>
        <AppText style={styles.warning}>Validate to link this service number</AppText>
        <AppText aria-hidden style={styles.warningIcon}>
          ⚠
        </AppText>
      </View>
      <View style={styles.row}>
        <View>
          <AppText style={styles.type}>{service.SERVICE_TYPE ?? ''}</AppText>
          <AppText style={styles.number}>{service.ND ?? ''}</AppText>
        </View>
        <AppText aria-hidden style={styles.arrow}>
          ›
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Shows the result only and takes no tap handler. All texts are required strings, so the caller
 * must settle missing values first.
 */
export function BNumberValidated({
  serviceNumber,
  serviceType,
  province,
  ispName,
  testID,
}: {
  serviceNumber: string;
  serviceType: string;
  province: string;
  ispName: string;
  testID: string;
}) {
  return (
    <View style={[styles.card, styles.validated]} testID={testID}>
      <AppText aria-hidden style={styles.tick}>
        ✓
      </AppText>
      <AppText style={styles.validatedTitle}>Service validated</AppText>
      <AppText style={styles.validatedNumber}>{serviceNumber}</AppText>
      <AppText style={styles.validatedType}>{serviceType}</AppText>
      <View style={styles.details}>
        <View>
          <AppText style={styles.small}>Province</AppText>
          <AppText style={styles.value}>{province}</AppText>
        </View>
        <View style={styles.gap60} />
        <View>
          <AppText style={styles.small}>Service provider</AppText>
          <AppText style={styles.value}>{ispName}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The heights are fixed and include padding and border. The unvalidated card has 120 - 2 × 14 - 2
 * × 2 = 88 left for its two rows, so another row needs a larger height. The tick is positioned
 * absolutely and takes no room from the lines beside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 16, padding: 14, justifyContent: 'center' },
  grey: { height: 120, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  unvalidated: { borderWidth: 2, borderColor: red, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  warning: { color: smallRed, fontSize: 12 },
  warningIcon: { color: red, fontSize: 16 },
  type: { fontSize: 12, color: AppColors.toCss(AppColors.slate) },
  number: { fontSize: 22, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  arrow: { color: red, fontSize: 28 },
  validated: { height: 130, backgroundColor: AppColors.toCss(0xff4fc76f) },
  tick: { position: 'absolute', top: 10, right: 14, color: white, fontSize: 18 },
  validatedTitle: { color: white, fontSize: 18, fontWeight: 700 },
  validatedNumber: { color: white, fontSize: 16 },
  validatedType: { color: white, fontSize: 12, fontWeight: 700 },
  details: { flexDirection: 'row', marginTop: 6 },
  small: { color: white, fontSize: 10 },
  value: { color: white, fontSize: 14, fontWeight: 700 },
  gap60: { width: 60 },
});
