/*
 * Tells the user that profile details are protected and offers one button to go on to editing. The
 * component asks for no credentials and holds no state; pressing the button closes this notice and
 * then navigates to the profile update route. Its heading and text styles are shared with
 * PageProfileUpdateSuccessful, so a change to them affects both pages.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { profileTextStyles } from './PageProfileUpdateSuccessful';
// The images these pages name by their asset paths.
import './ProfileImages';

/**
 * Root of the test ids for the page, body, picture and button.
 */
const type = 'PageConfirmEditProfile';

/** The notice that the profile details are edited behind a sign-in. */
export function PageConfirmEditProfile() {
  const navigation = useNavigation();
  const _buildBody = () => (
    <WidgetPageLayout padded testID={`${type}.body`}>
      <AppText accessibilityRole="header" style={profileTextStyles.heading}>
        Profile Details
      </AppText>
      <AppText style={profileTextStyles.text}>
        Profile information is protected. Kindly sign in to edit your profile details.
      </AppText>
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        source={AppImages.source('assets/images/3.0x/Vault.png')}
        style={styles.vault}
        testID={`${type}.vault`}
      />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Edit profile details"
        onPress={() => {
          // Closing comes first and uses this screen's own navigation, so it is the notice that
          // gets closed and not the update page opened next.
          AppRouter.closeInContext(navigation);
          void AppRouter.navigate(AppRoute.URL_PROFILE_UPDATE);
        }}
        testID={`${type}.edit`}
      />
    </WidgetPageLayout>
  );
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      {_buildBody()}
    </View>
  );
}

/**
 * The picture's minimum height keeps it visible when a small screen leaves little free space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  // The picture takes the free space between the text and the button.
  vault: { flex: 1, width: '100%', minHeight: 160, marginVertical: 24 },
});
