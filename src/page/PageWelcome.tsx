/*
 * Lays out the first screen over a background picture and forwards its taps to a state object that
 * does the real work. That object is created once per mount, or passed in, and its start sequence
 * is launched after a frame has been requested. The screen listens both to it and to the profile
 * it exposes, because the biometric button depends on values from each.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RoutePageProps } from '../helpers/RoutePage';
import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetLink } from '../widget/WidgetLink';
import { WidgetSectionHint } from '../widget/WidgetSectionHint';
import { WidgetTitle } from '../widget/WidgetTitle';
import { PageWelcomeState } from './PageWelcomeState';

const type = 'PageWelcome';
const lightGreen = 0xff66e42d;

/**
 * An optional state lets a caller supply one with its own services; without it the screen builds
 * its own.
 */
export type PageWelcomeProps = RoutePageProps & { state?: PageWelcomeState };

/** The first screen: restores the last session on its own, else offers sign-in, biometrics and a guest visit. */
export function PageWelcome({ state: given }: PageWelcomeProps) {
  // The initialiser runs on the first render only, so re-renders keep the same state and its
  // progress. A different state passed later is ignored.
  const [state] = useState(() => given ?? new PageWelcomeState());
  useChangeNotifier(state);
  // The buttons follow the profile's flags.
  useChangeNotifier(state.profile);
  // Read through the hook so that the picture keeps covering half the window after a rotation or
  // resize.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Waiting a frame lets the screen appear before the restore or biometric prompt begins.
    // Leaving earlier cancels the request, and start ignores a second call, so a repeated effect
    // does no harm.
    const frame = requestAnimationFrame(() => void state.start());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // Used twice, for showing the biometric button and for colouring the sign-in button. With a
  // returning user, a capable device and the option switched on, biometrics takes slate and
  // sign-in turns green; otherwise sign-in is slate.
  const showBiometric = state.showBiometricButton;

  return (
    <View style={styles.page} testID={type}>
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="cover"
        source={AppImages.source(AppImages.globeBackground)}
        style={[styles.globe, { height: height / 2 }]}
        testID={`${type}.globe`}
      />
      <View style={styles.column}>
        <WidgetTitle title="Welcome to the Kestravon Connect App." />
        <View style={styles.hint}>
          <WidgetSectionHint text="Let's start your journey into the world of Kestravon connectivity..." />
        </View>
        <View style={styles.spacer} />
        {showBiometric ? (
          <>
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Sign in with biometrics"
              onPress={() => void state.launchBiometrics()}
              testID={`${type}.biometrics`}
            />
            <View style={styles.gap} />
          </>
        ) : null}
        <WidgetButton
          backgroundColor={showBiometric ? AppColors.green : AppColors.slate}
          label="Sign in/Sign up"
          onPress={() => state.onSignInSignUp()}
          testID={`${type}.signIn`}
        />
        <View style={styles.gap} />
        <WidgetLink
          color={lightGreen}
          onPress={() => void state.exploreCoverage()}
          testID={`${type}.explore`}
          text="Explore our coverage"
        />
      </View>
    </View>
  );
}

/**
 * The globe is positioned absolutely and drawn before the column, so it lies behind the text and
 * buttons. The growing spacer pushes the buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.green), overflow: 'hidden' },
  globe: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  column: { flex: 1, paddingHorizontal: 20, paddingVertical: 40, alignItems: 'stretch' },
  hint: { marginTop: 16 },
  spacer: { flexGrow: 1 },
  gap: { height: 12 },
});
