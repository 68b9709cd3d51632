import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { CardDecoration } from '../../widget/CardDecoration';
import { orderCardStyles } from '../../widget/WidgetOrderCard';
import { WidgetText } from '../../widget/WidgetText';

const WATERMARK = 'assets/images/orders_watermark_icon.png';
const ARROW = 'assets/images/right_arrow.png';

/**
 * The overview's order card: the order cards' green heading strip and "Track order", no other fields. One
 * button named by the texts it shows; without a tap it is shown disabled.
 */
export function AppointmentOrderCard({
  heading,
  onTap,
  testID = 'AppointmentOrderCard',
}: {
  heading: string;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={[CardDecoration.card, styles.card]}
      testID={testID}
    >
      {/* White on the house green passes as large text: 19 px bold. */}
      <View style={[orderCardStyles.heading, { backgroundColor: AppColors.toCss(AppColors.green) }]}>
        <WidgetText color={AppColors.white} fontSize={19} fontWeight={700} text={heading} />
      </View>
      <View style={styles.body}>
        <Image
          accessible={false}
          resizeMode="contain"
          source={AppImages.source(WATERMARK)}
          style={orderCardStyles.watermark}
        />
        <View style={styles.footer}>
          <WidgetText
            color={onTap ? AppColors.slate : 0xffb8c0c6}
            fontSize={16}
            fontWeight={700}
            text="Track order"
          />
          {onTap ? (
            <Image
              accessible={false}
              resizeMode="contain"
              source={AppImages.source(ARROW)}
              style={styles.arrow}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  body: { paddingHorizontal: 14, paddingVertical: 18, minHeight: 72, justifyContent: 'flex-end' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { width: 14, height: 14 },
});
