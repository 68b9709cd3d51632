/*
 * Draws a tappable card with a fixed title, image and arrow, while the description and the tap
 * handler come from the caller. It keeps no state, so what a tap leads to is decided outside.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { CardDecoration } from '../../widget/CardDecoration';
import { WidgetDivider } from '../../widget/WidgetDivider';

const IMAGE = 'assets/images/dashboard_assets/dashboard_png/dash_create_an_account@3x.png';
const TITLE = 'Create an account';

/** The guest's invitation to sign up: image, title and arrow, a divider, then the description. */
export function CreateAccountDashboardCard({
  description,
  onTap,
}: {
  /**
   * Drawn without a check, so an empty text still keeps its element and the margin above it.
   */
  description: string;
  onTap: () => void;
}) {
  // Later styles win: the card's own padding and background override the shared decoration, and
  // the pressed opacity comes last.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [CardDecoration.card, styles.card, pressed && styles.pressed]}
      testID="CreateAccountDashboardCard"
    >
      <View style={styles.header}>
        <Image resizeMode="contain" source={AppImages.source(IMAGE)} style={styles.image} />
        <AppText style={styles.title}>{TITLE}</AppText>
        <Image source={AppImages.source(AppImages.leftArrowIcon)} style={styles.arrow} />
      </View>
      <WidgetDivider />
      <AppText style={styles.description}>{description}</AppText>
    </Pressable>
  );
}

/**
 * The title takes the width left in the header and so pushes the arrow to the right edge. In a
 * 328-point row, 48 + 16 for the image and 22 for the arrow leave it 242.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 10, backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  image: { width: 48, height: 48, marginRight: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  arrow: { width: 22, height: 22, tintColor: AppColors.toCss(AppColors.slate) },
  description: { marginTop: 10, fontSize: 12, lineHeight: 17, color: AppColors.toCss(AppColors.darkSlate) },
});
