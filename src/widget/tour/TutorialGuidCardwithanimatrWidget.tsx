/*
 * Lays out a card from optional parts: the main text, then a row with a second text and an
 * animation, then a picture. Parts that are not given take no space. The frame draws the counter,
 * title and links around them.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '../../resources/AppImages';
import { AppText } from '../AppText';
import { WidgetRivaAnimation } from '../WidgetRivaAnimation';
import { TourCardFrame, tourCardStyles } from './TourCardFrame';
import type { TourCardProps } from './TourCardProps';

/** A card with an optional second text beside an animation, and an optional picture under them. */
export function TutorialGuidCardwithanimatrWidget({
  card,
  links,
}: TourCardProps<'TutorialGuidCardwithanimatrWidget'>) {
  // The source is resolved before rendering so that its absence drops the whole picture block,
  // margin included.
  const picture = AppImages.source(card.centerDescriptionImage);
  // The row appears when either the second text or the animation is given, and each is checked
  // again inside it. The checks are against `undefined`, so an empty second text would still open
  // the row.
  return (
    <TourCardFrame
      counter={card.counter}
      linkLabel={card.linkLabel}
      links={links}
      testID="TutorialGuidCardwithanimatrWidget"
      title={card.title}
    >
      <AppText style={tourCardStyles.text}>{card.text}</AppText>
      {card.textdescription !== undefined || card.animate !== undefined ? (
        <View style={styles.row}>
          {card.textdescription !== undefined ? (
            <AppText style={[tourCardStyles.text, styles.fill]}>{card.textdescription}</AppText>
          ) : null}
          {card.animate !== undefined ? (
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <WidgetRivaAnimation animationName="tour" file={card.animate} height={90} width={70} />
            </View>
          ) : null}
        </View>
      ) : null}
      {picture ? (
        // The picture repeats what the card's text says, so screen readers skip it.
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Image accessibilityIgnoresInvertColors source={picture} style={styles.picture} />
        </View>
      ) : null}
    </TourCardFrame>
  );
}

/**
 * `fill` gives the second text the width left beside the 70-wide animation. The picture is always
 * 120 high, and `contain` shrinks it to fit without cropping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  picture: { width: '100%', height: 120, resizeMode: 'contain', marginTop: 8 },
});
