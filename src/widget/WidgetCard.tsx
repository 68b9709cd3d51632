/*
 * Lays out a pressable row with a column of texts, a growing spacer and an optional picture. Text
 * widths are capped as shares of the window width, so they follow rotation and resizing. Colours
 * pass through one converter before they reach a style, and the image path is resolved first so
 * that an unresolved one leaves no gap. Whether a handler is given decides both the real disabled
 * state and the one announced to assistive technology.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';
import type { EdgeMargins } from './WidgetPageLayout';
import type { FontWeight } from './Styles';

export type WidgetCardProps = {
  description: string;
  /** Runs on a tap anywhere on the card; without it a tap does nothing. */
  onPress?: () => void;
  title: string;
  /** Asset path of the image at the right end. */
  image?: string;
  titleFontSize?: number;
  titleColor?: AppColor;
  descriptionFontSize?: number;
  descriptionColor?: AppColor;
  descriptionFontWeight?: FontWeight;
  /** Least height of the description box. */
  height?: number;
  /**
   * Left out of the layout when undefined or empty, since the check is for a truthy string.
   */
  subDescription?: string;
  subDescriptionFontSize?: number;
  subDescriptionColor?: AppColor;
  /**
   * Replaces the default padding as a whole: a side missing from the given object becomes 0, not
   * its default. Passing only left: 20 therefore gives 0 at the top, right and bottom.
   */
  padding?: EdgeMargins;
  testID?: string;
};

/** An information card: title, description and optional sub-description at the left, an image at the right. */
export function WidgetCard({
  description,
  onPress,
  title,
  image,
  titleFontSize = 16,
  titleColor = 0xff657f92,
  descriptionFontSize = 12,
  descriptionColor = AppColors.black,
  descriptionFontWeight = 400,
  height = 36,
  subDescription,
  subDescriptionFontSize = 12,
  subDescriptionColor = AppColors.black,
  padding = { left: 12, top: 12, right: 24, bottom: 12 },
  testID = 'WidgetCard',
}: WidgetCardProps) {
  // The hook re-renders the card when the window changes size. At a width of 400 the title and
  // sub-description may take 240 and the description 200.
  const { width } = useWindowDimensions();
  // Resolved before rendering because the result, not the path, decides whether the image is
  // drawn.
  const imageSource = AppImages.source(image);
  return (
    <Pressable
      // No label of its own: the name is the visible lines, the title first.
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        CardDecoration.card,
        styles.card,
        {
          paddingLeft: padding.left ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
        },
      ]}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText
          style={[
            styles.title,
            { fontSize: titleFontSize, color: AppColors.toCss(titleColor), maxWidth: width * 0.6 },
          ]}
        >
          {title}
        </AppText>
        <View style={styles.gap} />
        <AppText
          style={{
            fontSize: descriptionFontSize,
            color: AppColors.toCss(descriptionColor),
            fontWeight: descriptionFontWeight,
            maxWidth: width * 0.5,
            minHeight: height,
          }}
          testID={`${testID}.description`}
        >
          {description}
        </AppText>
        {subDescription ? (
          <AppText
            style={{
              fontSize: subDescriptionFontSize,
              color: AppColors.toCss(subDescriptionColor),
              maxWidth: width * 0.6,
            }}
            testID={`${testID}.subDescription`}
          >
            {subDescription}
          </AppText>
        ) : null}
      </View>
      <View style={styles.flex} />
      {imageSource ? (
        <Image resizeMode="contain" source={imageSource} style={styles.image} testID={`${testID}.image`} />
      ) : null}
    </Pressable>
  );
}

/**
 * The text column may shrink, so long text wraps instead of pushing the 72-wide image out of the
 * row. Its left margin of 20 adds to the card's padding: with the default 12, text starts 32 from
 * the card's inner edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  texts: { marginLeft: 20, justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 },
  title: { fontWeight: 700 },
  gap: { height: 2 },
  flex: { flexGrow: 1 },
  image: { width: 72, height: 72 },
});
