/*
 * Full-page fallback with an apology, a picture and a single way out. The Home press replaces the
 * navigation history with the dashboard and then tells the owner, through the optional onReset,
 * that it may render its normal content again. The component holds no state, so it can stand
 * wherever a boundary puts it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { AppColors } from '../resources/AppColors';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetText } from '../widget/WidgetText';

const picture = require('../../assets/images/something_went_wrong_image.png');

export type CustomErrorProps = {
  /** Lets the boundary that shows this page draw its content again once the dashboard has been opened. */
  onReset?: () => void;
};

/** Shown in place of a part of the screen that failed to build. */
export function CustomError({ onReset }: CustomErrorProps) {
  // Order matters: the navigation is started before onReset. Reset first, and the boundary could
  // render the failed content again while its route is still the current one. The navigation's
  // promise is not awaited, so onReset runs within the same press.
  const home = () => {
    // The predicate answers false for every route, so no earlier page qualifies to stay beneath
    // the dashboard.
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
    onReset?.();
  };

  return (
    <SafeAreaView style={styles.page} testID="CustomError">
      <View style={styles.column}>
        <WidgetText
          fontSize={21}
          fontWeight={700}
          color={AppColors.slate}
          text="Oh no. Something went wrong."
          textAlign="center"
          testID="CustomError.title"
        />
        <View style={styles.gap} />
        <WidgetText
          fontSize={21}
          color={AppColors.standardGrey}
          text="We seem to have lost this page. We are working on the problem and appreciate your patience. Please try again later"
          textAlign="center"
          testID="CustomError.message"
        />
        <Image
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          source={picture}
          style={styles.picture}
          testID="CustomError.picture"
        />
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Home"
          onPress={home}
          testID="CustomError.home"
        />
      </View>
    </SafeAreaView>
  );
}

export default CustomError;

/**
 * The picture's flex of 1 takes the height left over by the texts and the button, so it is the
 * part that shrinks on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  column: { flex: 1, margin: 16, justifyContent: 'center' },
  gap: { height: 12 },
  picture: { flex: 1, width: '100%', marginVertical: 12 },
});
