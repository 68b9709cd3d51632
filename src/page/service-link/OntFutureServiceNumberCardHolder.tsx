/*
 * Chooses between a placeholder and the finished card by `ispNamed`, which the list page reads
 * from its state. It loads nothing itself: when an ISP name arrives, the page redraws and this row
 * switches over. The placeholder has no tap handler, so a service can't be selected before its
 * card is shown.
 */
import { StyleSheet, View } from 'react-native';

import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { AppColors } from '../../resources/AppColors';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { OntItemViewHolderCard } from './OntItemViewHolderCard';

/** A row of the ONT list: a loading card until the service's ISP is named, then its card. */
export function OntFutureServiceNumberCardHolder({
  service,
  rowIndex,
  ispNamed,
  onTap,
}: {
  service: ServiceInfo;
  rowIndex: number;
  ispNamed: boolean;
  onTap: () => void;
}) {
  if (!ispNamed) {
    return (
      <View style={styles.loading} testID={`OntFutureServiceNumberCardHolder.${rowIndex}.loading`}>
        <WidgetPreLoader />
      </View>
    );
  }
  return <OntItemViewHolderCard onTap={onTap} rowIndex={rowIndex} service={service} />;
}

const styles = StyleSheet.create({
  loading: {
    height: 160,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: AppColors.toCss(AppColors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
