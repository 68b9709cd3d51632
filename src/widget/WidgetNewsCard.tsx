/*
 * Renders a featured card in one of two forms, picked by imageCard: a picture that fills the card,
 * or a picture beside a title, a clipped subtitle and a link line. Both forms sit in the same
 * Pressable, so a tap anywhere runs onTap. The window width sets the card's size limit, and remote
 * pictures go through expo-image with caching and a fade-in, while the bundled arrow uses React
 * Native's own Image.
 */
import { Image } from 'expo-image';
import { Image as StaticImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { CardDecoration } from './CardDecoration';

export type WidgetNewsCardProps = {
  title: string;
  subtitle: string;
  /** The link line's text; "More" when absent, and no arrow when it is "". */
  routeLabel?: string;
  imageUrl: string;
  onTap: () => void;
  /** 1: the card is only its image. */
  imageCard?: number;
  testID?: string;
};

/**
 * Duration in milliseconds of the fade-in, shared by both forms of the card.
 */
const FADE_MS = 1000;

/** One featured card of the dashboard strip. */
export function WidgetNewsCard({
  title,
  subtitle,
  routeLabel,
  imageUrl,
  onTap,
  imageCard,
  testID = 'WidgetNewsCard',
}: WidgetNewsCardProps) {
  // The hook re-renders the card when the window changes, for instance on rotation. The limit is
  // 80 % of the width plus 20: a window 400 wide gives 340.
  const { width } = useWindowDimensions();
  // Strictly 1: undefined, 0 or 2 all give the form with texts.
  const imageOnly = imageCard === 1;
  // Uses ?? and not ||, so only an absent label becomes "More". An empty string stays empty, which
  // is what hides the arrow further down.
  const label = routeLabel ?? 'More';
  // The title fallback uses || instead, so an empty title also becomes "Featured card" and an
  // image-only card is never left without a name. That form sets the image's width explicitly,
  // equal to the card's maxWidth, since the card itself states only a maximum.
  return (
    <Pressable
      // An image-only card is named by its title; any other card by the texts it shows.
      accessibilityLabel={imageOnly ? title || 'Featured card' : undefined}
      accessibilityRole="button"
      onPress={onTap}
      style={[CardDecoration.card, styles.card, { maxWidth: width * 0.8 + 20 }]}
      testID={testID}
    >
      {imageOnly ? (
        <Image
          cachePolicy="memory-disk"
          contentFit="cover"
          // The image is the whole card: its title is its text alternative.
          accessibilityLabel={title || 'Featured card'}
          accessible
          source={{ uri: imageUrl }}
          style={[styles.imageOnly, { width: width * 0.8 + 20 }]}
          testID={`${testID}.image`}
          transition={FADE_MS}
        />
      ) : (
        <View style={styles.row}>
          <Image
            cachePolicy="memory-disk"
            contentFit="cover"
            // The title beside it says what the picture shows.
            accessibilityLabel={title}
            source={{ uri: imageUrl }}
            style={styles.image}
            testID={`${testID}.image`}
            transition={FADE_MS}
          />
          <View style={styles.texts}>
            <AppText numberOfLines={2} style={styles.title}>
              {title}
            </AppText>
            <View style={styles.subtitleBox}>
              <AppText style={styles.subtitle}>{subtitle}</AppText>
              <View pointerEvents="none" style={styles.fade} />
            </View>
            <View style={styles.link}>
              <AppText numberOfLines={1} style={styles.linkText}>
                {label}
              </AppText>
              {label !== '' ? (
                <StaticImage
                  accessible={false}
                  source={AppImages.source(AppImages.leftArrowIcon)}
                  style={[styles.arrow, { tintColor: AppColors.toCss(AppColors.green) }]}
                  testID={`${testID}.arrow`}
                />
              ) : null}
            </View>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The subtitle box is 46 high with lines of 16, so two full lines (32) fit and a third is cut
 * after 14. The fade covers the bottom 16, from 30 to 46, and so veils the cut line; change these
 * heights together.
 */
const styles = StyleSheet.create({
  card: { marginRight: 10, overflow: 'hidden', backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  imageOnly: { flex: 1, height: '100%' },
  image: { width: 120, height: 170 },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 14, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  subtitleBox: { height: 46, overflow: 'hidden' },
  subtitle: { fontSize: 12, color: AppColors.toCss(AppColors.darkSlate), lineHeight: 16 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Green on white passes as large text only: 19 px bold.
  linkText: { flexShrink: 1, fontSize: 19, fontWeight: 700, color: AppColors.toCss(AppColors.green) },
  arrow: { width: 16, height: 16 },
});
