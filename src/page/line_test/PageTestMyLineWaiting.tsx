/*
 * Draws the wait for a running line test in one of two looks and leaves timing, requests and
 * routing to a state object. The route supplies the service number and the test id, which are
 * handed to that object once. Polling starts when the screen mounts and is stopped for good when
 * it unmounts. The profile's entry point picks the look, and the cancel button of either look ends
 * in the same cancel method.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { PageTestMyLineWaitingState } from './PageTestMyLineWaitingState';
import { SelfHealWaitingLook } from './SelfHealWaitingLook';
import { AppText } from '../../widget/AppText';

/** Waits for the line test's result, polling the gateway, then hands over to the result or failure screen. */
export function PageTestMyLineWaiting() {
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text');
  const id = useRouteParameter<unknown>('id', 'any');
  const navigation = useNavigation();
  const screen = useWindowDimensions();
  // The initialiser runs on the first render alone, so the timer and the tick count survive
  // re-renders; route parameters that change later don't reach this object.
  const [state] = useState(
    () =>
      new PageTestMyLineWaitingState(serviceNumber, id, {
        close: () => AppRouter.closeInContext(navigation),
      }),
  );
  // Read once at mount, so the look can't switch halfway through a wait; cancelling reads the
  // profile afresh.
  const [entry] = useState(() => RootStateHolders.read(ProviderProfileKey).lineTestEntry);

  // Disposal also makes the answer of a request still in flight count for nothing.
  useEffect(() => {
    state._initTestLineResultCode();
    return () => state.dispose();
  }, [state]);

  if (entry !== EnumLineTestEntry.networkStatusEntry) {
    return <SelfHealWaitingLook onCancel={() => void state._cancelTest()} testID="PageTestMyLineWaiting" />;
  }
  // On a 400 by 800 screen the scene box is 690 high and the animation min(400, 690) = 400, a
  // square as wide as the screen.
  return (
    <View style={styles.page} testID="PageTestMyLineWaiting">
      {/* The scene is square: centred in the space above the text and the button. */}
      <View style={[styles.scene, { height: Math.max(0, screen.height - 110) }]}>
        <WidgetRivaAnimation
          animationName="Tes_my_line"
          file="assets/animation/animation_test_line_wait.flr"
          height={Math.min(screen.width, screen.height - 110)}
          width={screen.width}
        />
      </View>
      <View style={styles.bottom}>
        <AppText accessibilityRole="header" style={styles.text}>
          Traversing the network and testing your line, please be patient
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Cancel test"
          onPress={() => void state._cancelTest()}
          testID="PageTestMyLineWaiting.cancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  scene: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 30, right: 30, bottom: 20, gap: 16 },
  text: { color: AppColors.toCss(AppColors.slate), fontSize: 16, textAlign: 'center' },
});
