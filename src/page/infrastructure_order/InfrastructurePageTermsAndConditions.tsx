/*
 * Shows the promotion's terms as a scrolling list of bullets under a modal top bar, with a Close
 * button floating over the list. The top bar and the button share one close function, so both ways
 * out behave alike.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetBulletText } from '../../widget/WidgetBulletText';
import { WidgetButton } from '../../widget/WidgetButton';
import { PROMOTION_TERMS } from './PromotionTerms';

/**
 * Prefix of the test IDs on this screen; the bullets count from 1, so the first is "item.1".
 */
const type = 'InfrastructurePageTermsAndConditions';
const GAP = 30;

/** The fixed terms of the free-installation promotion; reads only. */
export function InfrastructurePageTermsAndConditions() {
  const navigation = useNavigation();
  // Closing goes through this screen's own navigation object.
  const close = () => AppRouter.closeInContext(navigation);
  return (
    <View style={styles.page} testID={type}>
      <NavigationModalTopBar onClose={close} testID={`${type}.topBar`} />
      <AppText accessibilityRole="header" style={styles.title}>
        {'Terms and \nconditions'}
      </AppText>
      <ScrollView accessibilityLabel="Promotion terms" contentContainerStyle={styles.column} focusable>
        <AppText style={styles.heading}>
          {'Promotions terms and conditions - \nGet 30 days FREE uncapped internet \ntoday!'}
        </AppText>
        <View style={{ height: GAP }} />
        {PROMOTION_TERMS.map((term, index) => (
          <View key={index} style={{ marginBottom: index === 0 ? 20 : GAP }}>
            <WidgetBulletText
              gap={16}
              indent={term.nested ? 60 : 0}
              testID={`${type}.item.${index + 1}`}
              text={term.text}
            />
          </View>
        ))}
        <View style={{ height: 60 }} />
      </ScrollView>
      <View pointerEvents="box-none" style={styles.floating}>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Close"
          onPress={close}
          testID={`${type}.close`}
        />
      </View>
    </View>
  );
}

/**
 * The Close button is positioned absolutely and covers the end of the list. The column's bottom
 * padding of 100 and the 60 spacer before it leave 160 of free space, so the last term can scroll
 * clear of it. The button's wrapper uses box-none, so touches beside the button still reach the
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  title: {
    fontSize: 30,
    fontWeight: 700,
    color: AppColors.toCss(AppColors.slate),
    padding: 20,
    paddingBottom: 0,
  },
  column: { padding: 20, paddingBottom: 100 },
  heading: { fontSize: 16, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  floating: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
