/*
 * Builds what the two line speed screens have in common: their state object, the dialog for
 * picking a service, a box for a failed load and the card of the current plan. The screen's name
 * goes in at networkPlanState, is kept by the state, and comes back out in PlanCard to form the
 * test ids. Nothing is stored here: the components draw what they are given and hand taps to the
 * state or to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { ModalISP } from '../../modal/ModalISP';
import type { ServiceQualification } from '../../model/network_plan/ServiceQualification';
import { type NetworkPlanService, serviceText } from '../../provider/ProviderNetworkPlan';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { openAlert } from '../../widget/openAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetCurrentCard } from '../../widget/WidgetCurrentCard';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetLink } from '../../widget/WidgetLink';
import { WidgetModal } from '../../widget/WidgetModal';
import { WidgetServiceCard } from '../../widget/WidgetServiceCard';
import {
  PageUpgradeLineSpeedState,
  upgradeAction,
  type NetworkPlanScreen,
} from './PageUpgradeLineSpeedState';

/** The screen's own name in test ids, so each keeps its ids. */
const prefixOf = (screen: NetworkPlanScreen) =>
  screen === 'upgrade' ? 'PageUpgradeLineSpeed' : 'PageNetworkPlan';

/**
 * Taking the props type from ModalISP itself keeps this opener in step with the sheet when its
 * props change. The promise is dropped, so the state does not wait for the sheet to close.
 */
const openIsp = (props: Parameters<typeof ModalISP>[0]) => void AppRouter.openDialog(<ModalISP {...props} />);

/** The state of either screen, with the ISP sheet and the alert of an ISP that could not be found. */
export function networkPlanState(screen: NetworkPlanScreen): PageUpgradeLineSpeedState {
  // The state calls this when a service has no ISP code, when the look-up fails for a reason other
  // than an expired sign-in, and when the answer holds no data object.
  const ispMissing = () =>
    void openAlert({
      title: 'Oh no',
      message: "We couldn't find your Internet Service Provider's details. Please try again later.",
      testID: `${prefixOf(screen)}.ispMissing`,
    });
  // The state fills in the remaining services from its own defaults. These two callbacks have no
  // default there, so they must be passed.
  return new PageUpgradeLineSpeedState({ screen, openIsp, ispMissing });
}

/** `_changeServiceNumber`: the plan's services in a dialog; answers the one tapped, none for "Close". */
export function chooseService(
  screen: NetworkPlanScreen,
  services: readonly NetworkPlanService[],
): Promise<NetworkPlanService | undefined> {
  const prefix = prefixOf(screen);
  // The promise resolves with whatever is given to close, so undefined means the user kept the
  // current service. The index is part of each key because two services may share a number or have
  // none.
  return showAlertDialog<NetworkPlanService>(AppRouter.openDialog, (close) => (
    <WidgetModal testID={`${prefix}.services`}>
      {services.map((service, index) => (
        <WidgetServiceCard
          key={`${serviceText(service, 'service_number') ?? 'service'}-${index}`}
          onPress={() => close(service)}
          testID={`${prefix}.service.${index}`}
          text={`${serviceText(service, 'service_number') ?? ''} - ${serviceText(service, 'isp_display_name') ?? ''}`}
          title={serviceText(service, 'name') ?? ''}
        />
      ))}
      <View style={styles.close}>
        <WidgetButton backgroundColor={AppColors.slate} label="Close" onPress={() => close()} />
      </View>
    </WidgetModal>
  ));
}

/**
 * A failure message with a button to try again. It keeps no state, so it goes away only when the
 * caller stops rendering it, and the button's test id is the box's own id plus ".retry".
 */
export function InlineError({
  message,
  onRetry,
  retryLabel,
  testID,
}: {
  message: string;
  onRetry: () => void;
  retryLabel: string;
  testID: string;
}) {
  return (
    <View style={styles.error} testID={testID}>
      <AppText style={styles.errorText}>{message}</AppText>
      <WidgetButton
        backgroundColor={AppColors.green}
        label={retryLabel}
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

/** The current-plan card: title, speed, the speed guide's link when the speed has a number, and the one way on. */
export function PlanCard({
  state,
  qualification,
}: {
  state: PageUpgradeLineSpeedState;
  qualification: ServiceQualification;
}) {
  const prefix = prefixOf(state.screen);
  // "100 Mbps" gives 100 and shows the link, while "Gigabit" gives undefined and an empty view
  // takes the link's place.
  const speed = state.guideSpeed(qualification);
  // The label and the tap both go through upgradeAction with the same qualification, so the button
  // does what it says: "Upgrade now" opens the deals, the other two labels open the ISP's sheet.
  return (
    <WidgetCurrentCard
      button={
        <WidgetButton
          backgroundColor={AppColors.green}
          label={upgradeAction(qualification)}
          onPress={() => void state.act(qualification)}
          testID={`${prefix}.action`}
        />
      }
      link={
        speed === undefined ? (
          <View />
        ) : (
          <WidgetLink
            color={AppColors.green}
            onPress={() => state.openSpeedGuide(speed)}
            testID={`${prefix}.guide`}
            text="What can I do with this speed?"
          />
        )
      }
      message="Contact your Internet Service Provider for upgrade options"
      testID={`${prefix}.plan`}
      title={qualification.title ?? ''}
      value={qualification.speed ?? ''}
    />
  );
}

/** The current speed as the card shows it. */
export function shownSpeed(currentSpeed: Record<string, unknown> | undefined): string {
  // The record is untyped JSON, so the value is checked before it is shown. "100Mbps" is shown as
  // it is; a missing record, an empty string or a plain number such as 100 gives the fallback
  // text.
  const shown = currentSpeed?.current_speed;
  return typeof shown === 'string' && shown !== '' ? shown : 'No available speed';
}

const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  error: { gap: 16, padding: 16, borderRadius: 12, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  errorText: { color: slate, fontSize: 16, textAlign: 'center' },
  close: { paddingHorizontal: 10, paddingTop: 10 },
});
