/*
 * Draws the upgrade screen from a single view value that the state computes: a loader, a hint to
 * choose a service, a retry box, or the speed and plan cards. The state is created once, loaded
 * after the first render and listened to together with its plan provider. Taps on the cards and
 * retry buttons call back into the state, and the notifications that follow redraw the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { serviceText } from '../../provider/ProviderNetworkPlan';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetCard } from '../../widget/WidgetCard';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { chooseService, InlineError, networkPlanState, PlanCard, shownSpeed } from './NetworkPlanParts';

const ROCKET = 'assets/images/rocket_flying.gif';
const HEADER_HEIGHT = 240;

/** The upgrade screen of the service selected on the dashboard: its speed, its plan and the way to a faster one. */
export function PageUpgradeLineSpeed() {
  // The function form builds the state on the first render only. A new state on each render would
  // lose the speed and the ISP id already loaded.
  const [state] = useState(() => networkPlanState('upgrade'));
  useChangeNotifier(state);
  // The view also depends on the provider's failure, qualification and selected service, which can
  // change without the state itself notifying, so both need a listener.
  useChangeNotifier(state.plan);
  const { width } = useWindowDimensions();

  // The state object never changes, so this loads on mount and not on later redraws. With no
  // service selected on the dashboard, _init returns without starting a look-up.
  useEffect(() => {
    state._init();
  }, [state]);

  const change = async () => {
    // Before the services have loaded the list is undefined, and the dialog then offers only
    // "Close".
    const chosen = await chooseService('upgrade', state.plan.linkedServices ?? []);
    // Undefined comes from "Close" and leaves the current service and its speed alone.
    if (chosen !== undefined) await state.chooseService(chosen);
  };

  // The getter builds a new object at each read, so it is read once; the checks on kind below then
  // narrow that one value.
  const view = state.view;
  let body;
  if (view.kind === 'loading') {
    body = pagePreLoader();
  } else {
    let content;
    // The state gives "noServices" only for the network-plan page. Handling it here leaves "plan"
    // as the one kind for the last branch.
    if (view.kind === 'noService' || view.kind === 'noServices') {
      content = (
        <AppText style={styles.errorText} testID="PageUpgradeLineSpeed.noService">
          Choose a service on the dashboard to see its line speed.
        </AppText>
      );
    } else if (view.kind === 'planFailed') {
      // The retry asks for the qualification alone when the linked services are already there, and
      // otherwise for the whole list again.
      content = (
        <InlineError
          message="We couldn't load your network plan right now. Please try again."
          onRetry={() => state.retry()}
          retryLabel="Retry"
          testID="PageUpgradeLineSpeed.planFailed"
        />
      );
    } else {
      // The speed card is left out while the record is undefined, which is so before it arrives
      // and after a failure. An empty record still shows the card, with "No available speed". A
      // failed speed adds its own retry box and leaves the plan card usable.
      const { qualification, service, currentSpeed } = view;
      content = (
        <>
          {currentSpeed !== undefined ? (
            <WidgetCard
              description={`${serviceText(service, 'name') ?? ''} - ${serviceText(service, 'service_number') ?? ''}`}
              image="assets/images/list_icon_dark.png"
              onPress={() => void change()}
              testID="PageUpgradeLineSpeed.currentSpeed"
              titleColor={AppColors.slate}
              title={shownSpeed(currentSpeed)}
            />
          ) : null}
          {view.speedFailed ? (
            <InlineError
              message="We couldn't load your current speed right now. Please try again."
              onRetry={() => state.retry()}
              retryLabel="Retry"
              testID="PageUpgradeLineSpeed.speedFailed"
            />
          ) : null}
          <PlanCard qualification={qualification} state={state} />
        </>
      );
    }
    // The animation fills the header and is rendered before the title, so the title is drawn on
    // top of it. Header and animation share one height and must change together.
    body = (
      <WidgetPageLayout padded={false} testID="PageUpgradeLineSpeed.body">
        <View style={[styles.header, { height: HEADER_HEIGHT }]}>
          <View style={StyleSheet.absoluteFill}>
            <WidgetRivaAnimation animationName="main" file={ROCKET} height={HEADER_HEIGHT} width={width} />
          </View>
          <AppText accessibilityRole="header" style={styles.title}>
            {'Upgrade to a \nfaster line \nspeed today'}
          </AppText>
        </View>
        <View style={styles.content}>
          <AppText style={styles.label}>Your current network plan:</AppText>
          {content}
        </View>
      </WidgetPageLayout>
    );
  }

  // Both bars sit outside the body, so they stay on the screen while it is loading.
  return (
    <View style={styles.page} testID="PageUpgradeLineSpeed">
      <NavigationAppBar />
      {body}
      <NavigationBottomBar />
    </View>
  );
}

const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  title: { color: '#ffffff', fontSize: 30, fontWeight: 700, lineHeight: 38 },
  content: { padding: 20, gap: 12 },
  label: { color: slate, fontSize: 18, fontWeight: 700 },
  errorText: { color: slate, fontSize: 16, textAlign: 'center' },
});
