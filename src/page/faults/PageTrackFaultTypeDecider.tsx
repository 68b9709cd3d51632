import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { FaultByIDViewModelKey } from '../../view_models/FaultByIDViewModel';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { PageFaultTrackCBSStatus } from './PageFaultTrackCBSStatus';
import { PageFaultTrackStatusCEM } from './PageFaultTrackStatusCEM';

const FAILED = 'Sorry, unable to get fault details. Please try again later';

/** Loads one fault by "faultId" and shows its back office's timeline; pull down to load it again. */
export function PageTrackFaultTypeDecider() {
  const faultId = useRouteParameter<string>('faultId', 'text');
  const viewModel = useStateHolder(FaultByIDViewModelKey);

  useEffect(() => {
    viewModel.clearSingleModel();
    void viewModel.getFaultById(faultId);
  }, [viewModel, faultId]);

  // The indicator ends at once; the answer rebuilds the page.
  const refresh = useCallback(() => void viewModel.getFaultById(faultId), [viewModel, faultId]);

  let content;
  if (viewModel.status === LoadingStatus.completed) {
    content =
      viewModel.faultModel?.fault.pageType === 'CEM' ? (
        <PageFaultTrackStatusCEM viewModel={viewModel} />
      ) : (
        <PageFaultTrackCBSStatus viewModel={viewModel} />
      );
  } else if (viewModel.status === LoadingStatus.failed) {
    content = (
      <View style={styles.centre} testID="PageTrackFaultTypeDecider.failed">
        <WidgetText fontSize={16} text={FAILED} textAlign="center" />
        {/* Browsers have no pull-down gesture: the same reload on a button. */}
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Try again"
          onPress={refresh}
          testID="PageTrackFaultTypeDecider.retry"
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <WidgetPreLoader testID="PageTrackFaultTypeDecider.loading" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="PageTrackFaultTypeDecider">
      <NavigationAppBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl onRefresh={refresh} refreshing={false} />}
      >
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20, minHeight: 300 },
});
