/*
 * Shows a fixed help page for someone who cannot get online, framed by the app bar and the bottom
 * bar. It keeps no state and reads no route parameters, so the two buttons are the only behaviour
 * here. Both leave through AppRouter: "Continue" navigates to the FAQ route with a category and an
 * article name, and "Cancel" calls closeInContext.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { AppText } from '../../widget/AppText';

const ILLUSTRATION = 'assets/images/magnifying_glass_illustration.png';

/** Help for a user without internet: the FAQ article on connection trouble, or back. */
export function PageNetworkStatusNoInternet() {
  // The navigation promise behind "Continue" is discarded with void, because the press handler has
  // nothing to do once the FAQ route has been requested.
  return (
    <View style={styles.page} testID="PageNetworkStatusNoInternet">
      <NavigationAppBar />
      <WidgetPageLayout margins={20} padded testID="PageNetworkStatusNoInternet.body">
        <View style={styles.column}>
          <AppText accessibilityRole="header" style={styles.title}>
            {"Let's take a closer look..."}
          </AppText>
          <AppText style={styles.text}>
            {
              "We have some suggestions that might help you. If you're still having trouble connecting, we'll assist you in taking it further."
            }
          </AppText>
          <Image
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            source={AppImages.source(ILLUSTRATION)}
            style={styles.illustration}
          />
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Continue"
            onPress={() =>
              void AppRouter.navigate(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, {
                parameters: {
                  category: 'network-issues',
                  article: 'what-should-i-do-if-i-m-having-trouble-with-my-internet-connection',
                },
              })
            }
            testID="PageNetworkStatusNoInternet.continue"
          />
          <WidgetButton
            backgroundColor={AppColors.slate}
            label="Cancel"
            onPress={() => AppRouter.closeInContext()}
            testID="PageNetworkStatusNoInternet.cancel"
          />
        </View>
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

/**
 * The illustration has a fixed height of 150 and the full width, which works together with
 * resizeMode "contain": the picture is scaled to fit whole inside that box on narrow and wide
 * screens alike. Spacing between the texts, picture and buttons comes from the column's gap, so
 * the children carry no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { gap: 20 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 30, fontWeight: 700 },
  text: { color: AppColors.toCss(AppColors.slate), fontSize: 16 },
  illustration: { height: 150, width: '100%' },
});
