import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppRouter } from '../../helpers/AppRouter';
import type { MyFault } from '../../model/faults/MyFault';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { TourTargets } from '../../helpers/TourTargets';
import { addSystemBackListener } from '../../service/SystemBack';
import { FaultScreenGuideProviderKey } from '../../provider/FaultScreenGuideProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderServiceNotificationKey } from '../../provider/ProviderServiceNotification';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { FaultArchiveViewModelKey } from '../../view_models/FaultArchiveViewModel';
import { FaultTrackingViewModelKey } from '../../view_models/FaultTrackingViewModel';
import { WidgetFaultCard } from '../../widget/WidgetFaultCard';
import { WidgetFaultHistoryCard } from '../../widget/WidgetFaultHistoryCard';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { confirmFaultRemoval, openFaultRemovalFailed } from './FaultDialogs';
import { PageFaultsState } from './PageFaultsState';

const NO_FAULTS = 'assets/images/no_faults_illustration.png';
const ORANGE = 0xfff6a923;
// The card headings carry white text: the design's orange and blue-grey in the shades that pass as large text.
const HEADING_ORANGE = ContrastColors.deepAmber;
const HISTORY_BLUE = ContrastColors.deepBlueGrey;

function createState(): PageFaultsState {
  const read = RootStateHolders.read;
  return new PageFaultsState({
    tracking: () => read(FaultTrackingViewModelKey),
    archive: () => read(FaultArchiveViewModelKey),
    guide: () => read(FaultScreenGuideProviderKey),
    selectedServiceNumber: () => read(ProviderDashboardKey).selectedService?.serviceNumber,
    refreshDashboard: () => void read(ProviderDashboardKey).getDashboardData(),
    subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
    removeTag: (tag) => read(ProviderServiceNotificationKey).removeNotificationFromList(tag),
    confirmRemoval: confirmFaultRemoval,
    removalFailed: openFaultRemovalFailed,
    navigate: (route, parameters) => void AppRouter.navigate(route, { parameters }),
  });
}

/** The faults of the dashboard's selected service: active faults and the history. */
export function PageFaults() {
  const tracking = useStateHolder(FaultTrackingViewModelKey);
  const archive = useStateHolder(FaultArchiveViewModelKey);
  const guide = useStateHolder(FaultScreenGuideProviderKey);
  const [state] = useState(createState);
  const [tab, setTab] = useState(0);
  const contentHeight = useWindowDimensions().height / 2;

  useEffect(() => state.open(), [state]);
  useEffect(() => addSystemBackListener(() => state.back()), [state]);
  useEffect(() => state.afterTrackingChange(), [state, tracking.version]);

  return (
    <View style={styles.page} testID="PageFaults">
      <NavigationAppBar />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {['Active faults', 'Fault history'].map((label, index) => (
          <Pressable
            accessibilityLabel={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            key={label}
            {...TourTargets.attach(index === 0 ? guide.activeTabKey : guide.historyTabKey)}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.tabSelected]}
            testID={`PageFaults.tab${index}`}
          >
            <WidgetText
              color={tab === index ? ORANGE : AppColors.slate}
              fontSize={14}
              fontWeight={700}
              text={label}
              textAlign="center"
            />
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {tab === 0 ? (
          <FaultList
            empty="There are no faults logged"
            entries={tracking.faults}
            height={contentHeight}
            render={(entry, index) => (
              // The first card is where the fault tours point.
              <View key={index} {...TourTargets.attach(index === 0 ? guide.firstActiveCardKey : undefined)}>
                <WidgetFaultCard
                  appointmentScheduled={entry.appointmentScheduled}
                  date={entry.date}
                  headingColor={HEADING_ORANGE}
                  onTap={entry.reference !== '' ? () => state.openFault(entry) : undefined}
                  reference={entry.reference}
                  serviceNumber={entry.serviceNumber}
                  testID={`WidgetFaultCard.${index}`}
                />
              </View>
            )}
            status={tracking.status}
            testID="PageFaults.active"
          />
        ) : (
          <FaultList
            empty="You have no fault history"
            entries={archive.archivedFaults}
            height={contentHeight}
            render={(entry, index) => (
              <WidgetFaultHistoryCard
                closedDate={entry.closedDate}
                date={entry.date}
                headingColor={HISTORY_BLUE}
                key={index}
                onRemove={PageFaultsState.removable(entry) ? () => void state.remove(entry) : undefined}
                reference={entry.reference}
                serviceNumber={entry.serviceNumber}
                testID={`WidgetFaultHistoryCard.${index}`}
              />
            )}
            status={archive.status}
            testID="PageFaults.history"
          />
        )}
      </ScrollView>
      <NavigationBottomBar />
    </View>
  );
}

function FaultList({
  status,
  entries,
  empty,
  height,
  render,
  testID,
}: {
  status: LoadingStatus;
  entries: MyFault[];
  empty: string;
  height: number;
  render: (entry: MyFault, index: number) => React.ReactNode;
  testID: string;
}) {
  if (status === LoadingStatus.busy) {
    return (
      <View style={[styles.centre, { height }]} testID={`${testID}.loading`}>
        <WidgetPreLoader />
      </View>
    );
  }
  if (status === LoadingStatus.failed) {
    return (
      <View style={[styles.centre, { minHeight: height }]} testID={`${testID}.empty`}>
        <WidgetText
          color={ContrastColors.emptyGrey}
          fontSize={22}
          fontWeight={700}
          text={empty}
          textAlign="center"
        />
        <Image
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          source={AppImages.source(NO_FAULTS)}
          style={styles.emptyImage}
        />
      </View>
    );
  }
  return (
    <View style={styles.list} testID={testID}>
      {PageFaultsState.sorted(entries).map(render)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.toCss(0xffe6e6e6),
  },
  tab: { flex: 1, paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.toCss(ORANGE) },
  content: { padding: 16, paddingTop: 24, flexGrow: 1 },
  list: { gap: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 15 },
  emptyImage: { width: 220, height: 165 },
});
