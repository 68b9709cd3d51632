/*
 * Collects a reason and an optional comment, files them through the state object and then moves on
 * to the web view route where the deletion is confirmed. PageDeleteProfileState holds the form
 * data and the loading flag, while the component redraws on its notifications and feeds the inputs
 * back into it. Pressing the delete button runs validation, a dialog, the write and the navigation
 * strictly in that order. Two refs sit outside rendering: one blocks a second submission, the
 * other tells whether the page is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { sendAnalyticsEvent } from '../../navigation/NavigationBottomBarTabs';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { AppText } from '../../widget/AppText';
import { AppTextInput } from '../../widget/AppTextInput';
import { openAlert } from '../../widget/openAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetFormSelectString } from '../../widget/WidgetFormSelectString';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { defaultDeleteProfileServices, PageDeleteProfileState } from './PageDeleteProfileState';

/**
 * Prefix of the testIDs on this page, so changing it changes what UI tests have to look up.
 */
const type = 'PageDeleteProfile';

/** The reason form before the deletion: the reason is filed, then the web site's delete page takes over. */
export function PageDeleteProfile() {
  const navigation = useNavigation();
  // The lazy initializer builds one state for the whole life of the page, so redraws keep what the
  // user has entered. The id is passed as a callback, which means it is read when the profile is
  // loaded and again when the record is written, not once at construction.
  const [state] = useState(
    () =>
      new PageDeleteProfileState(
        defaultDeleteProfileServices(() => RootStateHolders.read(ProviderProfileKey).externalSystemId),
      ),
  );
  useChangeNotifier(state);
  // A ref rather than React state, because a second tap can arrive before a redraw and must
  // already see the new value.
  const submitting = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, since the cleanup leaves false behind and an effect
    // that runs a second time on the same component would otherwise block the navigation.
    live.current = true;
    state.start();
    return () => {
      live.current = false;
    };
  }, [state]);

  const deleteProfile = async () => {
    // The lock is tested first, so a second tap neither validates again nor opens another dialog.
    // A failed validation returns before the lock is taken, which leaves the button usable once a
    // reason has been picked.
    if (submitting.current || !state.validate()) return;
    submitting.current = true;
    try {
      // The record is written after this promise resolves. If it rejects, both the write and the
      // navigation are skipped, but the lock is still released.
      await openAlert({
        title: 'Thank you for your feedback,Sad to see you go :(',
        message: 'Please sign in to verify that you own this account.',
        icon: AppImages.deleteProfileModalIcon,
        buttonText: 'Continue',
        testID: `${type}.dialog`,
      });
      // A failed request is caught and logged inside the state, so it does not keep the user from
      // going on to the delete page. While the write runs, the pre-loader replaces the form; the
      // comment field gets its text back through defaultValue when it is mounted again.
      await state.updateUserProfile();
      sendAnalyticsEvent('Continue button on Profile delete dialog clicked');
      // The user may have left during the dialog or the write. Without this check a page that is
      // gone would still replace whatever is on screen.
      if (live.current) {
        await AppRouter.navigate(AppRoute.URL_PROFILE_DELETE_CONFIRM_WEBVIEW, { type: 'replace' });
      }
    } finally {
      // Released on success and failure alike, otherwise one rejected step would leave the delete
      // button dead until the page is opened again.
      submitting.current = false;
    }
  };

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      {state.loading ? (
        <View style={styles.center} testID={`${type}.loading`}>
          <WidgetPreLoader />
        </View>
      ) : (
        <WidgetPageLayout padded testID={`${type}.body`}>
          <WidgetTitle color={AppColors.slate} title="Deleting your profile?" />
          <AppText style={styles.text}>
            Before you go, please take some time to help us understand why you are leaving.
          </AppText>
          <AppText style={styles.label}>The main reason for deleting your profile</AppText>
          <WidgetFormSelectString
            addOther={false}
            currentValue={state.reason}
            errorMessage={state.reasonError}
            fillColor={AppColors.white}
            items={state.reasons}
            keepCurrentValue={false}
            label="Please select one..."
            onChanged={(reason) => state.chooseReason(reason)}
            showSuffixIcon
            testID={`${type}.reason`}
            textColor={AppColors.slate}
          />
          <AppText style={styles.label}>Add any additional comments:</AppText>
          <AppTextInput
            accessibilityLabel="Add any additional comments:"
            defaultValue={state.comment}
            multiline
            numberOfLines={4}
            onChangeText={(text) => state.setComment(text)}
            placeholder="Please type here..."
            placeholderTextColor="#657f92"
            style={styles.comment}
            testID={`${type}.comment`}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Delete this profile"
              onPress={() => void deleteProfile()}
              testID={`${type}.delete`}
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={() => AppRouter.closeInContext(navigation)}
              testID={`${type}.cancel`}
            />
          </View>
        </WidgetPageLayout>
      )}
    </View>
  );
}

/**
 * AppColors entries go through toCss before they are used in a style, while the widgets above take
 * them as they are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: AppColors.toCss(AppColors.slate), marginVertical: 16 },
  label: { fontSize: 14, color: AppColors.toCss(AppColors.slate), marginTop: 16, marginBottom: 8 },
  comment: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: AppColors.toCss(AppColors.slate),
    borderRadius: 12,
    padding: 12,
    fontSize: 16,
    color: AppColors.toCss(AppColors.slate),
  },
  buttons: { marginTop: 30, gap: 12 },
});
