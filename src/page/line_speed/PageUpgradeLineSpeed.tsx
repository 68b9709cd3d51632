import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { ModalISP } from '../../modal/ModalISP';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { type NetworkPlanService, serviceText } from '../../provider/ProviderNetworkPlan';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { openAlert } from '../../widget/openAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetCard } from '../../widget/WidgetCard';
import { WidgetCurrentCard } from '../../widget/WidgetCurrentCard';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetLink } from '../../widget/WidgetLink';
import { WidgetModal } from '../../widget/WidgetModal';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { WidgetServiceCard } from '../../widget/WidgetServiceCard';
import { PageUpgradeLineSpeedState, upgradeAction } from './PageUpgradeLineSpeedState';

const ROCKET = 'assets/images/rocket_flying.gif';
const HEADER_HEIGHT = 240;

const openIsp = (props: Parameters<typeof ModalISP>[0]) => void AppRouter.openDialog(<ModalISP {...props} />);
const ispMissing = () =>
  void openAlert({
    title: 'Oh no',
    message: "We couldn't find your Internet Service Provider's details. Please try again later.",
    testID: 'PageUpgradeLineSpeed.ispMissing',
  });

/** `_changeServiceNumber`: the plan's services in a dialog; answers the one tapped, none for "Close". */
function chooseService(services: readonly NetworkPlanService[]): Promise<NetworkPlanService | undefined> {
  return showAlertDialog<NetworkPlanService>(AppRouter.openDialog, (close) => (
    <WidgetModal testID="PageUpgradeLineSpeed.services">
      {services.map((service, index) => (
        <WidgetServiceCard
          key={`${serviceText(service, 'service_number') ?? 'service'}-${index}`}
          onPress={() => close(service)}
          testID={`PageUpgradeLineSpeed.service.${index}`}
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

function InlineError({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.error} testID={testID}>
      <AppText style={styles.errorText}>{message}</AppText>
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Retry"
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

/** The upgrade screen of the service selected on the dashboard: its speed, its plan and the way to a faster one. */
export function PageUpgradeLineSpeed() {
  const [state] = useState(() => new PageUpgradeLineSpeedState({ openIsp, ispMissing }));
  useChangeNotifier(state);
  useChangeNotifier(state.plan);
  const { width } = useWindowDimensions();

  useEffect(() => {
    state._init();
  }, [state]);

  const change = async () => {
    const chosen = await chooseService(state.plan.linkedServices ?? []);
    if (chosen !== undefined) await state.chooseService(chosen);
  };

  const view = state.view;
  let body;
  if (view.kind === 'loading') {
    body = pagePreLoader();
  } else {
    let content;
    if (view.kind === 'noService') {
      content = (
        <AppText style={styles.errorText} testID="PageUpgradeLineSpeed.noService">
          Choose a service on the dashboard to see its line speed.
        </AppText>
      );
    } else if (view.kind === 'planFailed') {
      content = (
        <InlineError
          message="We couldn't load your network plan right now. Please try again."
          onRetry={() => state.retry()}
          testID="PageUpgradeLineSpeed.planFailed"
        />
      );
    } else {
      const { qualification, service, currentSpeed } = view;
      const speed = state.guideSpeed(qualification);
      const shown = currentSpeed?.current_speed;
      content = (
        <>
          {currentSpeed !== undefined ? (
            <WidgetCard
              description={`${serviceText(service, 'name') ?? ''} - ${serviceText(service, 'service_number') ?? ''}`}
              image="assets/images/list_icon_dark.png"
              onPress={() => void change()}
              testID="PageUpgradeLineSpeed.currentSpeed"
              titleColor={AppColors.slate}
              title={typeof shown === 'string' && shown !== '' ? shown : 'No available speed'}
            />
          ) : null}
          {view.speedFailed ? (
            <InlineError
              message="We couldn't load your current speed right now. Please try again."
              onRetry={() => state.retry()}
              testID="PageUpgradeLineSpeed.speedFailed"
            />
          ) : null}
          <WidgetCurrentCard
            button={
              <WidgetButton
                backgroundColor={AppColors.green}
                label={upgradeAction(qualification)}
                onPress={() => void state.act(qualification)}
                testID="PageUpgradeLineSpeed.action"
              />
            }
            link={
              speed === undefined ? (
                <View />
              ) : (
                <WidgetLink
                  color={AppColors.green}
                  onPress={() => state.openSpeedGuide(speed)}
                  testID="PageUpgradeLineSpeed.guide"
                  text="What can I do with this speed?"
                />
              )
            }
            message="Contact your Internet Service Provider for upgrade options"
            testID="PageUpgradeLineSpeed.plan"
            title={qualification.title ?? ''}
            value={qualification.speed ?? ''}
          />
        </>
      );
    }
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
  error: { gap: 16, padding: 16, borderRadius: 12, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  errorText: { color: slate, fontSize: 16, textAlign: 'center' },
  close: { paddingHorizontal: 10, paddingTop: 10 },
});
