/*
 * Shows a finished line test and offers the next step. The route parameters identify the test, and
 * a PageLineTestResultState loads the message row for its result code; the page redraws as that
 * state moves between loading, failed and a row. A row and the entry flow together choose the
 * design: the line-status one, which also serves a self-heal with another code, or one of the two
 * self-heal outcomes. The buttons in these designs lead to the ISP information or start a
 * self-heal, and both ways back go to the dashboard.
 */
import { describeError } from '../../helpers/describeError';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { lineTestId } from '../../api/service/ApiServiceLineTest';
import { ApiUpdateAccessService } from '../../api/service/ApiUpdateAccessService';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { ProviderAppReviewKey } from '../../provider/ProviderAppReview';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { useSystemBack } from '../../widget/useSystemBack';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { SelfHealButton } from '../../widget/SelfHealButton';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';

import { LineTestRules } from './LineTestRules';
import { type LineTestMessageRow, PageLineTestResultState } from './PageLineTestResultState';
import { showServiceIsp } from './showServiceIsp';
import { AppText } from '../../widget/AppText';

const type = 'PageLineTestResult';
const white = AppColors.toCss(AppColors.white);
const slate = AppColors.toCss(AppColors.slate);
const UP = 'assets/animation/animation_line_test_up.flr';
const DOWN = 'assets/animation/animation_line_test_down.flr';
const LOTTIE = 'assets/animation/lottie_animations/';

/**
 * Every field is optional because the sender leaves some out: a good result has no id or ticketNo,
 * a suspended one no ticketNo.
 */
type Args = { serviceNumber?: string; referenceNumber?: string; id?: unknown; ticketNo?: string };

/**
 * The predicate matches no route, so the finished test's screens don't stay beneath the dashboard.
 */
const toDashboard = () => void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);

/**
 * The call isn't awaited, so a slow analytics channel doesn't hold up the button that reported the
 * click.
 */
function track(eventName: string, args: Args): void {
  void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({
    eventName,
    properties: {
      'Service Number': String(args.serviceNumber),
      'Reference number': String(args.referenceNumber),
    },
  });
}

/**
 * Without an event name the click goes unrecorded and just the ISP information opens; the failed
 * self-heal variant uses it this way. The work waits for the next animation frame, after the press
 * handler has returned.
 */
function viewIsp(args: Args, eventName?: string): void {
  if (eventName) track(eventName, args);
  requestAnimationFrame(() => void showServiceIsp(args.serviceNumber));
}

function runSelfHeal(args: Args): void {
  track('Run network Self-heal button clicked', args);
  requestAnimationFrame(() => {
    // Not awaited: the animation screen opens while the request is still running, and a rejection
    // is written to the log without stopping the navigation. The catch is needed, since nothing
    // else would handle that rejection.
    new ApiUpdateAccessService()
      .postSelfHeal({ serviceNumber: String(args.serviceNumber) })
      .catch((error: unknown) => UtitlityLog.debug(type, `heal request failed ${describeError(error)}`));
    // The amber test's id goes along, so Cancel test on the self-heal screen marks that test.
    void AppRouter.navigate(AppRoute.URL_SELF_HEAL_ANIMATION_SCREEN, {
      parameters: {
        serviceNumber: args.serviceNumber ?? '',
        referenceNumber: args.referenceNumber ?? '',
        id: lineTestId(args.id),
      },
    });
  });
}

/**
 * `dark` swaps the white text for slate where the line stands on the page background instead of
 * the animation. A missing or empty number shows the fallback text.
 */
function TicketLine({ ticketNo, dark }: { ticketNo?: string; dark?: boolean }) {
  return (
    <AppText style={[styles.text, dark && styles.dark]} testID="PageLineTestResult.ticket">
      {LineTestRules.ticketLine(ticketNo)}
    </AppText>
  );
}

/** The line-status design: the line animation under the row's words and the next step for the code. */
function LineStatusDesign({
  row,
  args,
  withEvents,
}: {
  row: LineTestMessageRow;
  args: Args;
  /**
   * True for the line-status flow, false for a self-heal that came back with another code. It
   * turns on the self-heal button and the analytics events, and turns off the ticket line for code
   * -4.
   */
  withEvents: boolean;
}) {
  const screen = useWindowDimensions();
  const service = RootStateHolders.read(ProviderDashboardKey).selectedService;
  const code = row.resultCode;
  // A row may carry either the message code or the plain result code, so each pair is treated as
  // one outcome: -10 with 0, and -11 with 1 below.
  const good = code === -10 || code === 0;
  const amber = code === -11 || code === 1;
  const ticketed = code === -3 || code === -5;
  // Codes in this set show the row's title and message; -1 is left out on purpose of the checks
  // below, which give it a title but no message.
  const known = good || amber || ticketed || code === -4;
  // The down animation belongs to the known problems and to -1. For example, -4 is known and not
  // good, so it gets DOWN, while an unlisted code such as 7 gets UP with no words and no button.
  const file = good || !(known || code === -1) ? UP : DOWN;
  // Shared by container and animation: a window 800 high gives 496.
  const height = screen.height * 0.62;
  let button = null;
  // Amber is the one outcome a self-heal can be started from, so this branch must come before the
  // ISP button; codes -1 and unlisted ones leave `button` null.
  if (amber && withEvents) {
    button = (
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Run network self-heal"
        onPress={() => runSelfHeal(args)}
        testID="PageLineTestResult.selfHeal"
      />
    );
  } else if (good || ticketed || code === -4 || (amber && !withEvents)) {
    // An undefined event makes viewIsp skip the tracking but still open the information.
    const event = !withEvents
      ? undefined
      : good
        ? 'View your ISP information button clicked on Line test Good result'
        : 'View your ISP information button clicked on Dying gasp result';
    button = (
      <WidgetButton
        backgroundColor={AppColors.green}
        label="View your ISP information"
        onPress={() => viewIsp(args, event)}
        testID="PageLineTestResult.viewIsp"
      />
    );
  }
  // Name and number come from the dashboard's selected service, not from the route, and turn empty
  // without one. The test id ends in the row's code, so -3 gives "design.lineStatus.-3". Ticketed
  // codes show the ticket line in both flows.
  return (
    <>
      <AppText style={styles.name}>{service?.name ?? ''}</AppText>
      <AppText style={styles.number}>{service?.serviceNumber ?? ''}</AppText>
      <View
        style={[styles.stack, { height }]}
        testID={`PageLineTestResult.design.lineStatus.${String(code)}`}
      >
        <WidgetRivaAnimation animationName="Line status" file={file} height={height} />
        <View style={styles.over}>
          {known || code === -1 ? (
            <AppText accessibilityRole="header" style={styles.rowTitle} testID="PageLineTestResult.title">
              {row.title}
            </AppText>
          ) : null}
          {known ? (
            <AppText style={styles.text} testID="PageLineTestResult.message">
              {row.message}
            </AppText>
          ) : null}
          {ticketed || (!withEvents && known) ? <TicketLine ticketNo={args.ticketNo} /> : null}
          {button}
        </View>
      </View>
    </>
  );
}

/** The two self-heal outcomes: a load-in animation, then its loop, over the outcome's words. */
function SelfHealDesign({ good, args }: { good: boolean; args: Args }) {
  const screen = useWindowDimensions();
  // Starts with the load-in clip; when it finishes, the file name changes to the loop. Later
  // finishes set true again, which changes nothing.
  const [loop, setLoop] = useState(false);
  // Forms the middle of the file name: a bad outcome first plays
  // selfHealAnimation_badResult_loadIn.json, then selfHealAnimation_badResult_loop.json.
  const kind = good ? 'goodResult' : 'badResult';
  return (
    <View style={styles.heal} testID={`PageLineTestResult.design.${good ? 'selfHealGood' : 'selfHealBad'}`}>
      <WidgetRivaAnimation
        animationName="main"
        file={`${LOTTIE}selfHealAnimation_${kind}_${loop ? 'loop' : 'loadIn'}.json`}
        height={screen.height * 0.36}
        onFinished={() => setLoop(true)}
        width={Math.min(screen.width, 420)}
      />
      <AppText
        accessibilityRole="header"
        style={[styles.healTitle, good && { color: AppColors.toCss(AppColors.green) }]}
      >
        {good ? 'Good as new!' : 'Self-heal attempt completed'}
      </AppText>
      <AppText style={[styles.text, styles.dark]}>
        {good
          ? 'The detected problem was successfully resolved by the network self-heal.'
          : 'Unfortunately, we’re still detecting a problem on your line.'}
      </AppText>
      <AppText style={[styles.text, styles.dark]}>
        {good
          ? 'If you’re still having trouble with your connection, contact your internet service provider.'
          : 'We’ll log a ticket to fix it remotely or send a technician out. You can also log a fault with your internet service provider.'}
      </AppText>
      {good ? null : <TicketLine dark ticketNo={args.ticketNo} />}
      <SelfHealButton
        backgroundColor={AppColors.white}
        label="View your ISP information"
        onPress={() =>
          viewIsp(
            args,
            good
              ? 'View your ISP information button clicked on Self heal good result'
              : 'View your ISP information button clicked on Self heal failure result',
          )
        }
        testID="PageLineTestResult.viewIsp"
      />
    </View>
  );
}

/** A finished line test in the gateway's words, with the next step: the ISP's contacts or a self-heal. */
export function PageLineTestResult() {
  // The hooks run inside the literal in a fixed order on each render, so none of them may be made
  // conditional.
  const args: Args = {
    serviceNumber: useRouteParameter<string>('serviceNumber', 'text'),
    referenceNumber: useRouteParameter<string>('referenceNumber', 'text'),
    id: useRouteParameter<unknown>('id', 'any'),
    ticketNo: useRouteParameter<string>('ticketNo', 'text'),
  };
  const resultCode = useRouteParameter<number>('resultCode', 'integer');
  // The initializer runs on the first render only, so one state lives as long as the page and a
  // changed resultCode would not replace it.
  const [state] = useState(() => new PageLineTestResultState(resultCode));
  useChangeNotifier(state);
  // Read once and kept, so a later change of the profile's entry can't switch the design or the
  // review rule while this result is on show.
  const [entry] = useState(() => RootStateHolders.read(ProviderProfileKey).lineTestEntry);

  // Starts the load after the first render. `void` drops the promise, because an effect may return
  // nothing but a cleanup function.
  useEffect(() => void state._findLineTestMessageByResultCode(), [state]);

  const load = state.load;
  // The row's own code drives the review, not the route's, so it stays undefined until a row has
  // arrived.
  const rowCode = load.kind === 'row' ? load.row.resultCode : undefined;
  // takeReview() stands last in the condition, so it is reached just for a row that qualifies.
  // Code 0 qualifies from networkStatusEntry but not from a self-heal, while -10 qualifies from
  // both.
  useEffect(() => {
    if (load.kind === 'row' && LineTestRules.asksReview(entry, rowCode) && state.takeReview()) {
      void RootStateHolders.read(ProviderAppReviewKey).requestReview();
    }
  }, [entry, load.kind, rowCode, state]);

  useSystemBack(AppRoute.URL_TEST_LINE_RESULTS, () => {
    toDashboard();
    return true;
  });

  // After loading and failed are ruled out, the last branch may read load.row, since the type
  // check leaves no other kind.
  let body;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <WidgetPreLoader />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = (
      <View style={styles.failed}>
        <AppText style={[styles.text, styles.dark]} testID="PageLineTestResult.error">
          We couldn&apos;t load your line test result. Please try again.
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Try again"
          onPress={() => void state.retry()}
          testID="PageLineTestResult.retry"
        />
      </View>
    );
  } else {
    // Example: from a self-heal, row code -11 gives the bad outcome, 0 the good one, and -3 gives
    // failedCallBack, drawn by LineStatusDesign without events.
    const design = LineTestRules.design(entry, load.row.resultCode);
    body =
      design === 'lineStatus' || design === 'failedCallBack' ? (
        <LineStatusDesign args={args} row={load.row} withEvents={design === 'lineStatus'} />
      ) : (
        <SelfHealDesign args={args} good={design === 'selfHealGood'} />
      );
  }

  return (
    <View style={styles.page} testID="PageLineTestResult">
      <NavigationAppBar backAction={toDashboard} />
      <WidgetPageLayout margins={20} padded testID="PageLineTestResult.body">
        <AppText accessibilityRole="header" style={styles.pageTitle}>
          Test my line
        </AppText>
        {body}
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

/**
 * `over` lies absolutely on `stack`, whose height is set inline, so the words don't push the page
 * longer. `dark` must follow `text` in a style array, because the later colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pageTitle: { color: slate, fontSize: 30, fontWeight: 700, marginBottom: 12 },
  centre: { paddingTop: 80, alignItems: 'center' },
  failed: { paddingTop: 40, gap: 20 },
  name: { color: slate, fontSize: 20, fontWeight: 600, textAlign: 'center' },
  number: { color: slate, fontSize: 14, fontWeight: 300, textAlign: 'center', marginBottom: 12 },
  stack: { marginHorizontal: -20, overflow: 'hidden' },
  over: { position: 'absolute', left: 30, right: 30, bottom: 36, gap: 14 },
  rowTitle: { color: white, fontSize: 22, fontWeight: 700, textAlign: 'center' },
  text: { color: white, fontSize: 16, textAlign: 'center' },
  dark: { color: slate },
  heal: { gap: 14, alignItems: 'stretch' },
  healTitle: { color: slate, fontSize: 26, fontWeight: 700, textAlign: 'center' },
});
