/*
 * Assembles the card for a closed fault from the heading, lines and styles of the open fault card,
 * so the two look alike. The outer element is a plain view, not a pressable, which leaves the bin
 * in the heading as the sole control.
 */
import { Image, View } from 'react-native';

import type { AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';
import { FaultCardHeading, FaultCardLines, faultCardStyles } from './WidgetFaultCard';
import { WidgetOrderBin } from './WidgetOrderBin';

export type WidgetFaultHistoryCardProps = {
  headingColor: AppColor;
  reference: string;
  serviceNumber: string;
  date: string;
  /**
   * Required here, although the shared lines component treats it as optional, so the closing line
   * is shown on each history card.
   */
  closedDate: string;
  /** Absent for an entry that cannot be removed: the bin is disabled. */
  onRemove?: () => void;
  testID?: string;
};

/**
 * The same picture path that the open fault card uses, declared here again because that card does
 * not export its own.
 */
const ICON = 'assets/images/faults_card_icon.png';

/** A closed fault of the history; only its bin reacts to taps. */
export function WidgetFaultHistoryCard({
  headingColor,
  reference,
  serviceNumber,
  date,
  closedDate,
  onRemove,
  testID = 'WidgetFaultHistoryCard',
}: WidgetFaultHistoryCardProps) {
  return (
    <View style={[CardDecoration.card, faultCardStyles.card]} testID={testID}>
      <FaultCardHeading color={headingColor} reference={reference}>
        <WidgetOrderBin label={`Remove Fault ${reference}`} onPress={onRemove} testID={`${testID}.delete`} />
      </FaultCardHeading>
      <View style={faultCardStyles.body}>
        <View style={faultCardStyles.lines}>
          <FaultCardLines closedDate={closedDate} date={date} serviceNumber={serviceNumber} />
        </View>
        <Image resizeMode="contain" source={AppImages.source(ICON)} style={faultCardStyles.icon} />
      </View>
    </View>
  );
}
