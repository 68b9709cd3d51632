/*
 * Draws the start button and its red messages around one PageTestLineStartState. The route
 * parameters go into that object, which settles the number to test; the page reads the number and
 * the rejected flag back and passes presses to start. Without a number the button is disabled and
 * a hint to choose a service appears.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { LineTestPage } from './LineTestPage';
import { PageTestLineStartState } from './PageTestLineStartState';
import { AppText } from '../../widget/AppText';

const START_IMAGE = 'assets/images/start_line_test_button.png';
const slate = AppColors.toCss(AppColors.slate);

/** The line test's start: a large button that checks, creates and hands over to the waiting screen. */
export function PageTestLineStart() {
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text');
  const name = useRouteParameter<string>('name', 'text');
  // Created on the first render only, so the rejected flag and the guard against double taps
  // survive re-renders.
  const [state] = useState(() => new PageTestLineStartState(serviceNumber, name));
  // The rejected flag changes inside an async run, outside React's own state, so the page has to
  // listen for the notification to redraw the red line.
  useChangeNotifier(state);
  // Read from the state rather than the route, because the state may have fallen back to the last
  // selected number.
  const number = state.serviceNumber;

  return (
    <LineTestPage testID="PageTestLineStart">
      <View style={styles.column}>
        <AppText style={styles.text}>Please be patient, the line test may take a few minutes</AppText>
        {number === undefined ? (
          <AppText style={styles.red} testID="PageTestLineStart.noNumber">
            No service number was chosen for this test. Please choose a service on the dashboard and try
            again.
          </AppText>
        ) : null}
        <Pressable
          accessibilityLabel="Start line test"
          accessibilityRole="button"
          accessibilityState={{ disabled: number === undefined }}
          disabled={number === undefined}
          onPress={() => void state.start()}
          style={styles.start}
          testID="PageTestLineStart.start"
        >
          <Image
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            source={AppImages.source(START_IMAGE)}
            style={styles.image}
          />
        </Pressable>
        {state.rejected ? (
          <AppText style={styles.red} testID="PageTestLineStart.rejected">
            {`Unable to run tests on service number ${number ?? ''}, please choose a different service number`}
          </AppText>
        ) : null}
        <AppText style={styles.text}>Please ensure that you have a stable WiFi or mobile connection.</AppText>
      </View>
    </LineTestPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20, alignItems: 'center' },
  text: { color: slate, fontSize: 16, textAlign: 'center' },
  red: { color: AppColors.toCss(AppColors.red), fontSize: 16, textAlign: 'center' },
  start: { alignSelf: 'stretch', alignItems: 'center' },
  image: { height: 250, width: 250 },
});
