/*
 * Draws the acceptance page and connects its controls to a state object that does the work. The
 * ticked flag lives on the profile, not in the component: the checkbox writes it through the
 * state, and the page reads it back to draw the tick and enable "Continue". Both ways of leaving,
 * the top bar and the system back button, clear that flag, so an acceptance that was never
 * continued isn't carried over to the next opening. The two document cards merely ask the state to
 * navigate.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { toggledBySpace } from '../../helpers/KeyboardProps';
import { AppRouter } from '../../helpers/AppRouter';
import type { RoutePageProps } from '../../helpers/RoutePage';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { WidgetButton } from '../../widget/WidgetButton';
import { PageInitialTermsAndConditionAndPrivacyState } from './PageInitialTermsAndConditionAndPrivacyState';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';

/**
 * Prefix of the page's test IDs; the tests look controls up by it, as in
 * `PageInitialTermsAndConditionAndPrivacy.continue`.
 */
const type = 'PageInitialTermsAndConditionAndPrivacy';
const cardColor = 0xff657f92;
const grey = 0xff919d9d;

type DocumentCardProps = { text: string; icon: string; onPress: () => void; testID: string };

/**
 * The whole card is one button to assistive technology, named by its text, so the icon needs no
 * label of its own.
 */
function DocumentCard({ text, icon, onPress, testID }: DocumentCardProps) {
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <AppText style={styles.cardText}>{text}</AppText>
      <Image resizeMode="contain" source={AppImages.source(icon)} style={styles.cardIcon} />
    </Pressable>
  );
}

/**
 * Used both as the visible text and as the checkbox's accessible name, which keeps the two
 * identical.
 */
const acceptLabel = 'I understand and accept the terms and statements provided.';

export type PageInitialTermsAndConditionAndPrivacyProps = RoutePageProps & {
  /**
   * Left out, the page builds its own state with the default services; tests pass one with
   * replaced services.
   */
  state?: PageInitialTermsAndConditionAndPrivacyState;
};

/** Asks a new user to accept the terms and the privacy statement before the first sign-in. */
export function PageInitialTermsAndConditionAndPrivacy({
  state: given,
}: PageInitialTermsAndConditionAndPrivacyProps) {
  // The initializer runs once, so one state object serves the page for its whole life and a
  // `state` prop changed later is ignored.
  const [state] = useState(() => given ?? new PageInitialTermsAndConditionAndPrivacyState());
  // Subscribes the page to the profile, so a change of the accepted flag redraws the checkbox and
  // the button.
  const profile = useChangeNotifier(state.profile);
  const navigation = useNavigation();
  const accepted = profile.isTermsAccepted;

  // System back closes this page and the one beneath, unless that is the last page left.
  useEffect(() => {
    // React Native calls the most recently added back handler first, so this one takes precedence
    // over those registered earlier while the page is mounted.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Cleared before navigating, so the flag is already down when the pages beneath come back
      // into view.
      profile.clearTermsAcceptedQuietly();
      // With 3 routes, popping 2 leaves the first one. With 2 routes that would take away the last
      // page, so only this one is closed. A missing navigation state counts as 1 and also takes
      // the single close.
      const depth = navigation.getState()?.routes.length ?? 1;
      if (depth > 2) navigation.dispatch(StackActions.pop(2));
      else AppRouter.closeInContext(navigation);
      // Returning true marks the press as handled; otherwise the default back action would run as
      // well.
      return true;
    });
    // Without the removal the handler would outlive the page and go on catching back presses
    // elsewhere.
    return () => subscription.remove();
  }, [navigation, profile]);

  // `accepted` drives everything below: the checked state for assistive technology, the tick, and
  // the button's colour and handler. Until it is true the button has no `onPress` at all, and the
  // state's own check in `onContinue` backs that up. The press and the keyboard toggle both send
  // the opposite of the value last drawn, so the box changes only once the profile has changed.
  return (
    <View style={styles.page} testID={type}>
      <NavigationModalTopBar
        onClose={() => {
          // The top bar goes back one page, where system back may go back two; the flag is cleared
          // in both cases.
          AppRouter.closeInContext(navigation);
          profile.clearTermsAcceptedQuietly();
        }}
        testID={`${type}.topBar`}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <AppText accessibilityRole="header" style={styles.heading}>
          Terms & conditions / privacy statement
        </AppText>
        <AppText style={styles.intro}>
          At Kestravon, your privacy and data security is very important to us.
        </AppText>
        <AppText style={styles.ask}>
          To use this application, please read and accept our terms and statements.
        </AppText>
        <DocumentCard
          icon={AppImages.linkOutIcon}
          onPress={() => state.openTerms()}
          testID={`${type}.terms`}
          text="View terms and conditions"
        />
        <DocumentCard
          icon={AppImages.pdfFileIcon}
          onPress={() => state.openPrivacyStatement()}
          testID={`${type}.privacy`}
          text="View privacy statement"
        />
      </ScrollView>
      <Pressable
        accessibilityLabel={acceptLabel}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        // The web build reads the ARIA form.
        aria-checked={accepted}
        onPress={() => state.setAccepted(!accepted)}
        {...toggledBySpace(() => state.setAccepted(!accepted))}
        style={styles.acceptRow}
        testID={`${type}.accept`}
      >
        <View style={styles.checkbox}>{accepted ? <AppText style={styles.tick}>✓</AppText> : null}</View>
        <AppText style={styles.acceptLabel}>{acceptLabel}</AppText>
      </Pressable>
      <View style={styles.continue}>
        <WidgetButton
          backgroundColor={accepted ? AppColors.green : AppColors.lightGrey}
          label="Continue"
          onPress={accepted ? () => state.onContinue() : undefined}
          testID={`${type}.continue`}
        />
      </View>
    </View>
  );
}

/**
 * The page fills the screen and the documents scroll, while the acceptance row and the button sit
 * outside the scroll view and stay in reach on a small screen. `acceptLabel` takes the width left
 * beside the fixed 22-point box, so its long text wraps instead of running off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  list: { paddingHorizontal: 8, gap: 16, paddingBottom: 16 },
  heading: { color: AppColors.toCss(AppColors.slate), fontSize: 30, fontWeight: 700 },
  intro: { color: AppColors.toCss(grey), fontSize: 20, fontWeight: 300 },
  ask: { color: AppColors.toCss(AppColors.slate), fontSize: 20, fontWeight: 700 },
  card: {
    height: 60,
    borderRadius: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: AppColors.toCss(cardColor),
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // White on the card's blue passes as large text: 19 px bold.
  cardText: { color: AppColors.toCss(AppColors.white), fontSize: 19, fontWeight: 700 },
  cardIcon: { width: 24, height: 24 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.toCss(cardColor),
  },
  tick: { color: AppColors.toCss(AppColors.white), fontSize: 16, fontWeight: 700, lineHeight: 18 },
  acceptLabel: { flex: 1, color: AppColors.toCss(grey), fontWeight: 700 },
  continue: { margin: 32 },
});
