/*
 * Fills the shared tour frame with fixed text about the service list and a sample of the warning
 * badge; only the link actions vary.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { AppText } from '../AppText';
import { TourCardFrame, tourCardStyles } from './TourCardFrame';
import { TourImage } from './TourImage';
import type { TourCardProps } from './TourCardProps';

/** The drawer tour's first step: the list of linked service numbers. */
export function LinkServicNumberGuideWidger({ links }: TourCardProps<'LinkServicNumberGuideWidger'>) {
  // The first text is a string in braces because JSX drops line breaks in plain text, while the
  // closing `\n` in a string is kept and adds space before the badge row.
  return (
    <TourCardFrame
      counter="1/3"
      linkLabel="Tap to continue"
      links={links}
      testID="LinkServicNumberGuideWidger"
      title="Selecting a service number"
    >
      <AppText style={tourCardStyles.text}>
        {
          'Although you may only have one, this area will show you a list of service numbers that are linked to your profile. You can switch between them selecting one from this list.\n'
        }
      </AppText>
      <View style={tourCardStyles.row}>
        <View style={styles.badge}>
          <TourImage
            color={AppColors.toCss(AppColors.white)}
            path="assets/images/2.0x/warning_icon.png"
            size={34}
          />
        </View>
        <AppText style={tourCardStyles.rowText}>
          If you do have multiple service numbers, you may see this icon appear next to a number on the list
          from time to time. This icon indicates that your attention is needed on that service number.
        </AppText>
      </View>
    </TourCardFrame>
  );
}

/**
 * The badge is 50 wide with 8 padding on each side, which leaves exactly the 34 of its image; a
 * radius of 25 makes it a circle. Change these numbers together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 8,
    backgroundColor: AppColors.toCss(AppColors.amber),
  },
});
