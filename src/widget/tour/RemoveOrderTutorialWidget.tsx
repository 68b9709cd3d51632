/*
 * Puts one sentence and a picture of the bin into the shared tour frame, with the link actions as
 * its only input.
 */
import { AppText } from '../AppText';
import { TourCardFrame, tourCardStyles } from './TourCardFrame';
import { TourImage } from './TourImage';
import type { TourCardProps } from './TourCardProps';
import { View } from 'react-native';

/** The order tours' last step: removing an order. */
export function RemoveOrderTutorialWidget({ links }: TourCardProps<'RemoveOrderTutorialWidget'>) {
  // The text leads the row, so the left margin meant for a leading icon is set to 0; the image
  // follows at its fixed size while the text takes the remaining width.
  return (
    <TourCardFrame
      counter="2/2"
      linkLabel="Tap to finish"
      links={links}
      testID="RemoveOrderTutorialWidget"
      title="Remove an order"
    >
      <View style={tourCardStyles.row}>
        <AppText style={[tourCardStyles.rowText, { marginLeft: 0 }]}>
          Tap the trash bin icon to remove an order.
        </AppText>
        <TourImage path="assets/images/orders/order_guide_image/guide_trash_icon.png" size={32} />
      </View>
    </TourCardFrame>
  );
}
