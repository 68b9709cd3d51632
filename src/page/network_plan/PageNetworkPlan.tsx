/*
 * Renders the network plan from a state object that does the loading and notifies the screen of
 * changes. The object's view has a kind, and the body follows it: a pre-loader, an inline error
 * with a retry, or the selected service with its plan. Choosing another service or retrying goes
 * back to the state object, whose next notification redraws the page. The app bar and the bottom
 * bar stay in place throughout.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { PageOnboardingServiceNumberLinkingArguments } from '../../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { serviceText } from '../../provider/ProviderNetworkPlan';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetCard } from '../../widget/WidgetCard';
import { WidgetLinkServiceCard } from '../../widget/WidgetLinkServiceCard';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { WidgetTitle } from '../../widget/WidgetTitle';
import {
  chooseService,
  InlineError,
  networkPlanState,
  PlanCard,
  shownSpeed,
} from '../line_speed/NetworkPlanParts';

/**
 * Prefix of the page's test ids; also its tag in the log.
 */
const TEST_ID = 'PageNetworkPlan';

/**
 * Passes this page's route as the redirect for when linking is complete, so that the user can come
 * back here.
 */
const linkAnother = () =>
  void AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, {
    routeArguments: new PageOnboardingServiceNumberLinkingArguments({
      completeRedirect: AppRoute.URL_NETWORK_PLAN,
    }),
  });

/** The plan the network offers on each of the user's linked services, one at a time, and the way on from it. */
export function PageNetworkPlan() {
  // Created once per mount; a new object on each render would lose the loaded plan and the
  // subscriptions below.
  const [state] = useState(() => networkPlanState('plan'));
  useChangeNotifier(state);
  // The plan is a notifier of its own, and the linked services and the permission to link more are
  // read from it directly, so listening to the state alone could miss their changes.
  useChangeNotifier(state.plan);

  useEffect(() => {
    void state.openPlan();
  }, [state]);

  // An undefined choice means nothing was picked, and the current service stays. With no linked
  // services loaded yet the chooser gets an empty list.
  const change = async () => {
    const chosen = await chooseService('plan', state.plan.linkedServices ?? []);
    if (chosen !== undefined) await state.chooseService(chosen);
  };

  const view = state.view;
  const plan = state.plan;
  let body;
  if (view.kind === 'loading') {
    body = pagePreLoader();
  } else {
    // Stays null for a view kind that neither branch below handles; the title and the link card
    // are then drawn without a plan.
    let content = null;
    if (view.kind === 'planFailed') {
      content = (
        <InlineError
          message="We couldn't load your network plan right now. Please try again."
          onRetry={() => state.retry()}
          retryLabel="Try again"
          testID={`${TEST_ID}.planFailed`}
        />
      );
    } else if (view.kind === 'plan') {
      // A failed speed look-up doesn't hide the plan: the error sits between the service card and
      // the plan card. Missing service texts become empty strings, so the subtitle keeps its dash.
      const { qualification, service, currentSpeed } = view;
      content = (
        <>
          <WidgetCard
            description={shownSpeed(currentSpeed)}
            image="assets/images/list_icon_dark.png"
            onPress={() => void change()}
            subDescription={`${serviceText(service, 'isp_display_name') ?? ''} - ${serviceText(service, 'service_number') ?? ''}`}
            testID={`${TEST_ID}.selected`}
            titleColor={AppColors.slate}
            title={serviceText(service, 'name') ?? ''}
          />
          {view.speedFailed ? (
            <InlineError
              message="We couldn't load your current speed right now. Please try again."
              onRetry={() => state.retry()}
              retryLabel="Try again"
              testID={`${TEST_ID}.speedFailed`}
            />
          ) : null}
          <PlanCard qualification={qualification} state={state} />
        </>
      );
    }
    UtitlityLog.debug(
      TEST_ID,
      `current linked numbers  ${plan.linkedServicesCount} can link more numbers ${plan.canLinkMoreNumbers}`,
    );
    // The link card stands outside the chosen content, so it is offered beside a failed plan too,
    // as long as the plan allows more numbers.
    body = (
      <WidgetPageLayout padded testID={`${TEST_ID}.body`}>
        <View style={styles.content}>
          <WidgetTitle color={AppColors.slate} testID={`${TEST_ID}.title`} title="Your network plans" />
          {plan.canLinkMoreNumbers ? (
            <WidgetLinkServiceCard onTap={linkAnother} testID={`${TEST_ID}.link`} />
          ) : null}
          {content}
        </View>
      </WidgetPageLayout>
    );
  }

  return (
    <View style={styles.page} testID={TEST_ID}>
      <NavigationAppBar />
      {body}
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  content: { gap: 12 },
});
