/*
 * Draws a pressable banner with fixed wording between two fixed icons, leaving only the text
 * colours and the action to the caller. The shared card style comes first and the local tile style
 * second, so the local background and padding win where both set a value. Text widths follow the
 * window width.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';

/**
 * This text also gives the button its name, as no separate label is set, and the tests look the
 * tile up by it.
 */
const title = 'App update available';
const description = 'To get the best app experience download the latest version now';

export type WidgetCardTileProps = {
  descriptionColor: AppColor;
  /**
   * Required, so the tile has no disabled state.
   */
  onPress: () => void;
  titleColor: AppColor;
  testID?: string;
};

/** The green "App update available" tile of the dashboard. */
export function WidgetCardTile({
  descriptionColor,
  onPress,
  titleColor,
  testID = 'WidgetCardTile',
}: WidgetCardTileProps) {
  // Caps the text by window width: at 400 the title gets at most 240 and the description 200.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[CardDecoration.card, styles.tile]}
      testID={testID}
    >
      <Image source={AppImages.source(AppImages.appUpdateGearIcon)} style={styles.gear} />
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: AppColors.toCss(titleColor), maxWidth: width * 0.6 }]}>
          {title}
        </AppText>
        <View style={{ height: 2 }} />
        <AppText
          style={[styles.description, { color: AppColors.toCss(descriptionColor), maxWidth: width * 0.5 }]}
        >
          {description}
        </AppText>
      </View>
      <View style={styles.flex} />
      <Image source={AppImages.source(AppImages.leftArrowIcon)} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The growing spacer pushes the arrow to the right end, while the shrinkable text column gives way
 * first when space is short.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#4fc76f',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingTop: 12,
    paddingRight: 24,
    paddingBottom: 12,
    marginBottom: 10,
  },
  gear: { width: 48, height: 48 },
  texts: { marginLeft: 20, justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 },
  title: { fontSize: 16, fontWeight: 700 },
  description: { fontSize: 12, fontWeight: 400, textAlign: 'left', minHeight: 33.5 },
  flex: { flexGrow: 1 },
  arrow: { width: 24, height: 24 },
});
