import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { OrderByIDViewModelKey } from '../../view_models/OrderByIDViewModel';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { OrderDetailsPageCBS } from './OrderDetailsPageCBS';
import { OrderDetailsPageCEM } from './OrderDetailsPageCEM';

const FAILED = 'We could not retrieve your order details. Please try again later.';

/** Loads one order by "order_id" and shows its back office's timeline; pull down to load it again. */
export function OrderDetailsPageDecider() {
  const orderId = useRouteParameter<string>('order_id', 'text') ?? '';
  const viewModel = useStateHolder(OrderByIDViewModelKey);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    viewModel.clearSingleModel();
    void viewModel.getOrderTrackingById(orderId);
  }, [viewModel, orderId]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void viewModel.getOrderTrackingById(orderId).finally(() => setRefreshing(false));
  }, [viewModel, orderId]);

  let content;
  if (viewModel.status === LoadingStatus.completed) {
    content =
      viewModel.orderModel?.orders.pageType === 'CEM' ? (
        <OrderDetailsPageCEM viewModel={viewModel} />
      ) : (
        <OrderDetailsPageCBS viewModel={viewModel} />
      );
  } else if (viewModel.status === LoadingStatus.failed) {
    content = (
      <View style={styles.centre} testID="OrderDetailsPageDecider.failed">
        <WidgetText fontSize={16} text={FAILED} textAlign="center" />
        {/* Browsers have no pull-down gesture: the same reload on a button. */}
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Try again"
          onPress={refresh}
          testID="OrderDetailsPageDecider.retry"
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <WidgetPreLoader testID="OrderDetailsPageDecider.loading" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="OrderDetailsPageDecider">
      <NavigationAppBar />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl onRefresh={refresh} refreshing={refreshing} />}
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
