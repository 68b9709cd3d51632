/*
 * Shows the interest form as a full-cover sheet for one address taken from its props. The form and
 * its `FormState` are created once at opening, with the e-mail filled in from the profile where
 * possible. Pressing send validates the fields, submits the form and shows the outcome; closing
 * the success alert leads to the dashboard, while an error leaves the sheet open with its details.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useDialogClose } from '../../helpers/DialogContext';
import { titleCase } from '../../helpers/titleCase';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { InterestForm, type InterestPlace } from './InterestForm';
import { InterestFormFields, showInterestOutcome } from './InterestFormFields';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { FormState } from '../../widget/FormState';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetForm } from '../../widget/WidgetForm';

export type ModalRegisterInterestProps = InterestPlace;

/** `_checkEmail`: the signed-in user's e-mail address, when one is known. */
function prefilled(form: InterestForm): InterestForm {
  // The profile is read once, while the form is being created, so a later profile change can't
  // overwrite what the user has typed. Without an address the field is left untouched.
  const email = RootStateHolders.read(ProviderProfileKey).emailAddress;
  if (email) form.email.setText(email);
  return form;
}

/**
 * The home tab is selected before the navigation starts, so the choice is already in place when
 * the dashboard route is entered.
 */
function toDashboard(): void {
  RootStateHolders.read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
  void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
}

/**
 * The map's register-interest sheet for one address: every field is required. Its opener closes the loading
 * overlay beneath it when it leaves, so the close icon and the system back both return to the map.
 */
export function ModalRegisterInterest({ amid, address, lat, long }: ModalRegisterInterestProps) {
  const close = useDialogClose();
  // Creating the form in the initialiser keeps the typed text across redraws. It also fixes the
  // place that is sent to the one the sheet was opened with.
  const [form] = useState(() => prefilled(new InterestForm('sheet', { amid, address, lat, long })));
  // Shared by `WidgetForm`, which receives it as a prop, and `send`, which asks it to validate.
  const [formState] = useState(() => new FormState());

  const send = async () => {
    // Nothing is sent while a field is invalid. An undefined outcome means an earlier tap's
    // request is still running, so the second tap ends without an alert of its own.
    if (!formState.validate()) return;
    const outcome = await form.submit();
    if (outcome !== undefined) await showInterestOutcome(outcome, toDashboard);
  };

  // The address is lower-cased before `titleCase`, so the map's own capitals don't survive on
  // screen. Only the display changes: the form sends the address as it was received.
  return (
    <View accessibilityViewIsModal style={styles.sheet} testID="ModalRegisterInterest">
      <NavigationModalTopBar onClose={() => close()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText accessibilityRole="header" style={styles.title}>
          Show interest in Fibre
        </AppText>
        <AppText style={styles.heading}>Selected address</AppText>
        <AppText style={styles.address} testID="ModalRegisterInterest.address">
          {titleCase((address ?? '').toLowerCase())}
        </AppText>
        <AppText style={styles.heading}>Contact details</AppText>
        <WidgetForm state={formState}>
          <InterestFormFields emailLength={40} form={form} labelled={false} />
        </WidgetForm>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Show my interest"
          onPress={() => void send()}
          testID="ModalRegisterInterest.send"
        />
      </ScrollView>
    </View>
  );
}

const slate = AppColors.toCss(AppColors.slate);

/**
 * The sheet fills its parent absolutely and its `zIndex` lifts it over sibling views.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 1000 },
  content: { padding: 24, gap: 14 },
  title: { color: slate, fontSize: 26, fontWeight: 700 },
  heading: { color: slate, fontSize: 18, fontWeight: 700 },
  // Blanks inside the address are kept as the map sent them.
  address: { color: slate, fontSize: 16, whiteSpace: 'pre-wrap' } as object,
});
