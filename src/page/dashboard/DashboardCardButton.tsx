/*
 * Draws one dashboard card from its props alone: an optional image, a title, up to two optional
 * texts and an arrow. The caller supplies the tap handler, and a tour key, when given, is attached
 * to the same element that takes the tap, so the tour's target and the tap area coincide.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { AppColors, type AppColor } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { CardDecoration } from '../../widget/CardDecoration';
import type { TourTargetKey } from '../../constant/TourTargetKeys';
import { TourTargets } from '../../helpers/TourTargets';

export type DashboardCardButtonProps = {
  title: string;
  /**
   * Left out only when undefined; an empty string still draws its text element.
   */
  description?: string;
  /** Asset path of the card's image. */
  imagePath?: string;
  onTap: () => void;
  descriptionColor?: AppColor;
  /**
   * Defaults to 12. A size of 0 or less removes the description altogether, even when its text is
   * given.
   */
  descriptionFontSize?: number;
  subDescription?: string;
  subDescriptionColor?: AppColor;
  /** The tour's target name for this card. */
  tourKey?: TourTargetKey;
  /**
   * Also the stem of the inner ids: "card" gives "card.description" and "card.subDescription".
   */
  testID?: string;
};

/** A tool card of the dashboard: image, title and texts, and the arrow; the whole card is the tap target. */
export function DashboardCardButton({
  title,
  description,
  imagePath,
  onTap,
  descriptionColor = AppColors.black,
  descriptionFontSize = 12,
  subDescription,
  subDescriptionColor = AppColors.black,
  tourKey,
  testID = 'DashboardCardButton',
}: DashboardCardButtonProps) {
  // When no image comes back, the element is dropped together with its 16-point margin, so the
  // texts start at the card's left padding.
  const image = AppImages.source(imagePath);
  return (
    <Pressable
      accessibilityRole="button"
      {...TourTargets.attach(tourKey)}
      onPress={onTap}
      style={({ pressed }) => [CardDecoration.card, styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      {image ? <Image resizeMode="contain" source={image} style={styles.image} /> : null}
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {description !== undefined && descriptionFontSize > 0 ? (
          <AppText
            numberOfLines={3}
            style={{ color: AppColors.toCss(descriptionColor), fontSize: descriptionFontSize }}
            testID={`${testID}.description`}
          >
            {description}
          </AppText>
        ) : null}
        {subDescription !== undefined ? (
          <AppText
            numberOfLines={2}
            style={[styles.subDescription, { color: AppColors.toCss(subDescriptionColor) }]}
            testID={`${testID}.subDescription`}
          >
            {subDescription}
          </AppText>
        ) : null}
      </View>
      <Image source={AppImages.source(AppImages.leftArrowIcon)} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The height is fixed, so the card does not grow with its content; the line limits on the texts
 * cut long ones short instead. In a 360-point card, 32 of padding, 64 for the image and 30 for the
 * arrow leave 234 for the texts.
 */
const styles = StyleSheet.create({
  card: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.85 },
  image: { width: 48, height: 48, marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  title: { fontSize: 16, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  subDescription: { fontSize: 12, fontWeight: 600 },
  arrow: { width: 22, height: 22, marginLeft: 8, tintColor: AppColors.toCss(AppColors.slate) },
});
