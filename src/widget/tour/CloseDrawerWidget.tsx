/*
 * Lays out a fixed card of text beside a swipe animation inside the shared tour frame; only the
 * link actions come from outside.
 */
import { View } from 'react-native';

import { AppText } from '../AppText';
import { WidgetRivaAnimation } from '../WidgetRivaAnimation';
import { TourCardFrame, tourCardStyles } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** The drawer tour's last step: how to close the drawer. */
export function CloseDrawerWidget({ links }: TourCardProps<'CloseDrawerWidget'>) {
  // The row's text style leaves 10 on the left for a leading icon; here the text comes first, so
  // the margin is reset. The animation is hidden from screen readers on iOS and Android by one
  // property each, since the text already says it.
  return (
    <TourCardFrame
      counter="3/3"
      linkLabel="Tap to finish"
      links={links}
      testID="CloseDrawerWidget"
      title="Close the drawer"
    >
      <View style={tourCardStyles.row}>
        <AppText style={[tourCardStyles.rowText, { marginLeft: 0 }]}>
          You can close the drawer by sliding it up from the bottom. This will take you back to the dashboard.
        </AppText>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <WidgetRivaAnimation
            animationName="tour"
            file="assets/animation/screen_guid_animate/swipe_up.json"
            height={90}
            width={70}
          />
        </View>
      </View>
    </TourCardFrame>
  );
}
