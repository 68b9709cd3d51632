/*
 * Provides the common card of the guided tours: a header, an optional title, free content, a
 * divider and a bottom link. Step cards pass their content as children, or use the text card when
 * one paragraph is enough. Taps go straight to the actions in `links`; the card holds no state and
 * does not know which step comes next. The shared text and row styles are exported so that steps
 * with their own layout match the plain ones.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TourCardLinkActions } from './TourCardLinks';
import { TOUR_BACK_ARROW } from '../../provider/ScreenGuidedProvider';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../AppText';
import { TourImage } from './TourImage';

export type TourCardFrameProps = {
  /**
   * Shown as given; when left out, an empty text keeps its place in the header.
   */
  counter?: string;
  /** The card's links; without a back action a space stands in the arrow's place. */
  links: TourCardLinkActions;
  /**
   * Only `undefined` leaves the heading out; an empty string still renders one with its top
   * margin.
   */
  title?: string;
  /** What stands between the title and the divider. */
  children?: ReactNode;
  linkLabel: string;
  /** The fault tours' own cards: corner 10, padding 16. */
  plain?: boolean;
  /**
   * Prefix for the parts' own ids: 'PlainTourCard' gives 'PlainTourCard.back', '.counter', '.end'
   * and '.link'.
   */
  testID: string;
};

/** A link of the cards: green, underlined, a button named by its text. */
export function TourCardLink({
  label,
  onPress,
  small = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Drops the padding and centring of the box and sets the text to 12 instead of 14, so the link
   * fits the header row.
   */
  small?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={small ? undefined : styles.linkBox}
      testID={testID}
    >
      <AppText style={[styles.link, small && styles.small]}>{label}</AppText>
    </Pressable>
  );
}

/** The white card of a tour step: back arrow, counter and "End tour"; title, text; divider; the link. */
export function TourCardFrame({
  counter,
  links,
  title,
  children,
  linkLabel,
  plain = false,
  testID,
}: TourCardFrameProps) {
  // `back` decides whether there is an arrow; the end and bottom links are drawn in every case, so
  // both actions must work on each step.
  const { back: onBack, end: onEnd, link: onLink } = links;
  // The empty box that replaces a missing arrow is the same 24 by 24, so the counter does not
  // shift between the first step and later ones.
  return (
    <View style={[styles.card, plain && styles.plain]} testID={testID}>
      <View style={styles.header}>
        {onBack ? (
          <Pressable
            accessibilityLabel="Back"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onBack}
            style={styles.arrow}
            testID={`${testID}.back`}
          >
            <TourImage path={TOUR_BACK_ARROW} size={22} />
          </Pressable>
        ) : (
          <View style={styles.arrow} />
        )}
        <AppText style={styles.counter} testID={`${testID}.counter`}>
          {counter ?? ''}
        </AppText>
        <TourCardLink label="End tour" onPress={onEnd} small testID={`${testID}.end`} />
      </View>
      {title !== undefined ? (
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {children}
      <View style={styles.divider} />
      <TourCardLink label={linkLabel} onPress={onLink} testID={`${testID}.link`} />
    </View>
  );
}

/**
 * `rowText` expects an icon before it and keeps 10 clear on the left; a row that starts with text
 * has to reset that margin.
 */
export const tourCardStyles = StyleSheet.create({
  text: { fontSize: 14, color: AppColors.toCss(AppColors.black), marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowText: { flex: 1, fontSize: 14, color: AppColors.toCss(AppColors.black), marginLeft: 10 },
});

/**
 * In the link's style list `small` comes after `link`, so its font size wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.toCss(AppColors.white),
    borderRadius: 15,
    paddingLeft: 20,
    paddingTop: 16,
    paddingRight: 20,
    paddingBottom: 8,
  },
  plain: { borderRadius: 10, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  arrow: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  counter: { fontSize: 14, color: AppColors.toCss(0xff657f92) },
  title: { fontSize: 16, fontWeight: 700, color: AppColors.toCss(AppColors.slate), marginTop: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    marginHorizontal: 20,
    marginTop: 16,
  },
  linkBox: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  link: { color: AppColors.toCss(AppColors.green), textDecorationLine: 'underline', fontSize: 14 },
  small: { fontSize: 12 },
});

/** A card of a title and one text. */
export function TourTextCard({ text, ...frame }: Omit<TourCardFrameProps, 'children'> & { text: string }) {
  // Everything except `text` is passed on unchanged, so a new frame property reaches the text
  // cards without an edit here.
  return (
    <TourCardFrame {...frame}>
      <AppText style={tourCardStyles.text}>{text}</AppText>
    </TourCardFrame>
  );
}
