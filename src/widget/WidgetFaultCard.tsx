/*
 * Builds the card for an open fault and also exports the heading, text lines and styles that the
 * card for closed faults reuses, so a change to those shared pieces alters both cards. The whole
 * surface is one pressable, and a missing handler disables it for touch and for assistive
 * technology alike. The track row inside has no handler of its own and relies on the card's.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';
import { WidgetText } from './WidgetText';

export type WidgetFaultCardProps = {
  headingColor: AppColor;
  reference: string;
  serviceNumber: string;
  date: string;
  /**
   * Adds or removes the whole strip under the heading; no empty space is kept for it.
   */
  appointmentScheduled: boolean;
  onTap?: () => void;
  /** Lets a guided tour point at the card. */
  nativeID?: string;
  testID?: string;
};

/**
 * Both paths are resolved to image sources when the card renders.
 */
const ICON = 'assets/images/faults_card_icon.png';
const ARROW = 'assets/images/right_arrow.png';

/** An active fault: reference strip, appointment strip, service number, date logged, "Track fault". */
export function WidgetFaultCard({
  headingColor,
  reference,
  serviceNumber,
  date,
  appointmentScheduled,
  onTap,
  nativeID,
  testID = 'WidgetFaultCard',
}: WidgetFaultCardProps) {
  return (
    <Pressable
      // Named by its own texts, in the order they show.
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      nativeID={nativeID}
      onPress={onTap}
      style={[CardDecoration.card, faultCardStyles.card]}
      testID={testID}
    >
      <FaultCardHeading color={headingColor} reference={reference} />
      {appointmentScheduled ? (
        <View style={styles.appointment} testID={`${testID}.appointment`}>
          <WidgetText color={AppColors.slate} fontSize={14} fontWeight={700} text="Appointment scheduled" />
        </View>
      ) : null}
      <View style={faultCardStyles.body}>
        <View style={faultCardStyles.lines}>
          <FaultCardLines date={date} serviceNumber={serviceNumber} />
          <View style={styles.track}>
            <WidgetText color={AppColors.green} fontSize={20} fontWeight={700} text="Track fault" />
            <Image resizeMode="contain" source={AppImages.source(ARROW)} style={styles.arrow} />
          </View>
        </View>
        <Image resizeMode="contain" source={AppImages.source(ICON)} style={faultCardStyles.icon} />
      </View>
    </Pressable>
  );
}

/**
 * Children land at the right end of the strip because the row spreads its items apart; the history
 * card puts its bin there. Without children the reference simply stays at the left.
 */
export function FaultCardHeading({
  color,
  reference,
  children,
}: {
  color: AppColor;
  reference: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={[faultCardStyles.heading, { backgroundColor: AppColors.toCss(color) }]}>
      {/* 19, not 18: bold white on the heading colours reaches the large-text contrast only from 18.66 up. */}
      <WidgetText color={AppColors.white} fontSize={19} fontWeight={700} text={`Fault ref: ${reference}`} />
      {children}
    </View>
  );
}

/**
 * Returns a fragment, so the lines become direct children of the caller's column and take its
 * 4-high gaps.
 */
export function FaultCardLines({
  serviceNumber,
  date,
  closedDate,
}: {
  /**
   * Shown on a line of its own below a bold caption, unlike the dates, which share a line with
   * theirs.
   */
  serviceNumber: string;
  /**
   * An empty string means that no date is known and drops the line, caption included.
   */
  date: string;
  /**
   * Left undefined by the open card. Only undefined drops the line; an empty string would still
   * print the caption.
   */
  closedDate?: string;
}) {
  return (
    <>
      <WidgetText fontWeight={700} text="Service number:" />
      <WidgetText text={serviceNumber} />
      {date !== '' ? <WidgetText text={`Date logged: ${date}`} /> : null}
      {closedDate !== undefined ? <WidgetText text={`Date closed: ${closedDate}`} /> : null}
    </>
  );
}

/**
 * Shared with the history card. Hidden overflow clips the coloured heading to the card's outline,
 * and the text column takes all the width that the 100-wide icon leaves.
 */
export const faultCardStyles = StyleSheet.create({
  card: { overflow: 'hidden' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  lines: { flex: 1, gap: 4 },
  icon: { width: 100, height: 100 },
});

/**
 * Used by the open card alone: the strip and the track row have no counterpart on the history
 * card.
 */
const styles = StyleSheet.create({
  appointment: { backgroundColor: AppColors.toCss(0xffffca39), paddingHorizontal: 14, paddingVertical: 5 },
  track: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  arrow: { width: 16, height: 16 },
});
