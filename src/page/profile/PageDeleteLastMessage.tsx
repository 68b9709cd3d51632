/*
 * Holds the user on a farewell screen until both a timer and the profile wipe are finished. The
 * timer calls setEnabled on the shared profile, and the current ProfileDeletionRun reports the
 * wipe; farewellDone joins the two on each render. Until then the dots jump and "Continue" has no
 * handler. Leaving is blocked by a system back handler and a beforeRemove listener, and the button
 * lifts the latter through a ref just before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppFonts } from '../../resources/AppFonts';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { useSystemBack } from '../../widget/useSystemBack';
import { ProfileDeletionRun } from './ProfileDeletionRun';

const type = 'PageDeleteLastMessage';
export const FAREWELL_MS = 30_000;

/** Done once the 30 seconds are over (the deleting flag off) and the wipe has finished. */
export function farewellDone(deleting: boolean, wipeFinished: boolean): boolean {
  // Order does not matter: a wipe finished after 5 seconds still waits for the flag, and a flag
  // cleared at 30 seconds still waits for a slow wipe.
  return !deleting && wipeFinished;
}

function JumpingDots() {
  // Created once through the lazy initialiser; new values on each render would restart the effect
  // and the jump.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    // Each dot's loop lasts 900 ms: its leading delay, 600 ms of movement and its trailing delay.
    // Dot 0 waits 0 and 300, dot 1 150 and 150, dot 2 300 and 0. Equal totals keep the wave in
    // step on every repeat.
    const jumps = dots.map((dot, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * 150),
          Animated.timing(dot, { toValue: -8, duration: 300, useNativeDriver: false }),
          Animated.timing(dot, { toValue: 0, duration: 300, useNativeDriver: false }),
          Animated.delay((2 - index) * 150),
        ]),
      ),
    );
    jumps.forEach((jump) => jump.start());
    // Loops have no end of their own, so they are stopped when the dots give way to the final
    // text.
    return () => jumps.forEach((jump) => jump.stop());
  }, [dots]);
  return (
    <View importantForAccessibility="no-hide-descendants" style={styles.dots} testID={`${type}.dots`}>
      {dots.map((dot, index) => (
        <Animated.View key={index} style={[styles.dot, { transform: [{ translateY: dot }] }]} />
      ))}
    </View>
  );
}

/** The farewell after a deletion: back is refused, and "Continue" waits for the wipe and the 30 seconds. */
export function PageDeleteLastMessage() {
  const navigation = useNavigation();
  const profile = useStateHolder(ProviderProfileKey);
  const run = ProfileDeletionRun.current;
  // Hooks must run on every render, so without a run the already watched profile stands in. With
  // one, its change notice is what redraws the page when the wipe finishes.
  useChangeNotifier(run ?? profile);
  const { height } = useWindowDimensions();
  // A ref, because the listener below has to see the new value in the same press; state would
  // arrive only with a later render.
  const leaving = useRef(false);

  useEffect(() => {
    // `profile.enabled` is passed to farewellDone as the deleting flag, so the page relies on this
    // call leaving it false.
    const timer = setTimeout(() => RootStateHolders.read(ProviderProfileKey).setEnabled(), FAREWELL_MS);
    // If the page unmounts early, the flag is not touched later on.
    return () => clearTimeout(timer);
  }, []);

  useSystemBack(AppRoute.URL_PROFILE_DELETE_LAST_MESSAGE, () => true);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Covers removals that do not come from the system back button, such as a gesture or a
        // navigation call. The effect returns what addListener gives back, which unsubscribes on
        // cleanup.
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  // Without a wipe of this run (an address opened directly) there is nothing to wait for but the timer.
  const done = farewellDone(profile.enabled, run?.finished ?? true);

  return (
    <View style={styles.page} testID={type}>
      <View style={styles.body}>
        <AppText accessibilityRole="header" style={styles.heading}>
          We&apos;ll miss you.
        </AppText>
        <WidgetRivaAnimation
          animationName="Puppy_Animation"
          file="assets/animation/animation_puppy_03_aug.flr"
          height={height * 0.34}
          testID={`${type}.animation`}
        />
        {done ? (
          <AppText style={styles.done} testID={`${type}.done`}>
            Your profile has been deleted
          </AppText>
        ) : (
          <View accessibilityLiveRegion="polite" testID={`${type}.waiting`}>
            <JumpingDots />
            <AppText style={styles.waiting}>{'Please wait while we delete \n your profile'}</AppText>
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <WidgetButton
          backgroundColor={done ? AppColors.green : AppColors.lightGrey}
          label="Continue"
          onPress={
            done
              ? () => {
                  // Has to be set before navigating; otherwise the listener would cancel the
                  // removal of this page.
                  leaving.current = true;
                  void AppRouter.navigatePermanent(AppRoute.URL_WELCOME, () => false);
                }
              : undefined
          }
          testID={`${type}.continue`}
        />
      </View>
    </View>
  );
}

/**
 * The dot row's fixed height of 24 leaves room for a 10-high dot to rise by 8 without moving the
 * text below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white), padding: 20 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  heading: {
    fontFamily: AppFonts.openSans,
    fontSize: 30,
    fontWeight: 700,
    color: AppColors.toCss(AppColors.green),
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, height: 24, alignItems: 'flex-end' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.toCss(AppColors.green) },
  waiting: { fontSize: 18, color: AppColors.toCss(AppColors.slate), textAlign: 'center' },
  done: { fontSize: 22, fontWeight: 300, color: '#919d9d', textAlign: 'center' },
  footer: { paddingBottom: 20 },
});
