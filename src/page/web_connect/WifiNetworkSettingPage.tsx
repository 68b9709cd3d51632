/*
 * Shows the form for a service's Wi-Fi name and password and hands the typed values to a form
 * state object. That object is made once per mount and owns the three text controllers, while the
 * shared provider holds the flag that hides or shows the passwords. Each edit re-renders the page,
 * which works out again whether "Update" is offered and then validates the form. A successful
 * submit replaces this screen; back, the app bar and "Cancel" all lead to the landing screen
 * instead.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Circle, Path } from '../../widget/LazySvg';

import { AppRoute } from '../../constant/AppRoute';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { WebConnectProviderKey } from '../../provider/WebConnectProvider';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { useSystemBack } from '../../widget/useSystemBack';
import { WebConnectNavigation } from './WebConnectNavigation';
import { WebConnectPage, WebConnectStyles } from './WebConnectPage';
import { WifiNetworkSettingState } from './WifiNetworkSettingState';
import { PASSWORD_MAX, SSID_MAX_BYTES, WifiSettingRules } from './WifiSettingRules';

/**
 * CSS strings, for styles and SVG strokes; the text field and button widgets take the numeric
 * colours of AppColors directly.
 */
const slate = AppColors.toCss(AppColors.slate);
const grey = '#5f6b73';

/**
 * Can be passed around detached from its object because it names WebConnectNavigation itself and
 * uses no "this".
 */
const toLanding = WebConnectNavigation.toLanding;

/**
 * The eye is drawn the same in both states; the closed one adds a slash from corner to corner,
 * from 3,3 to 21,21.
 */
function Eye({ open }: { open: boolean }) {
  return (
    <Svg height={24} viewBox="0 0 24 24" width={24}>
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" fill="none" stroke={slate} strokeWidth={2} />
      <Circle cx={12} cy={12} fill={slate} r={3} />
      {open ? null : <Path d="M3 3l18 18" stroke={slate} strokeLinecap="round" strokeWidth={2} />}
    </Svg>
  );
}

// Grey fields with a hint dark enough to read on them.
const fieldLook = { fillColor: AppColors.lightGrey, hintColor: 0xff6b767d } as const;

/**
 * The label stands apart from the field's own hint, so it stays readable once text is typed.
 * Without a note no element is made for it, so the column leaves no extra gap; the confirmation
 * field uses this.
 */
function LabelledField({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
      {children}
    </View>
  );
}

/** The Wi-Fi name and password form of the selected service. */
export function WifiNetworkSettingPage() {
  // Subscribing here redraws both password fields and their eye buttons when the obscure flag
  // changes.
  const provider = useChangeNotifier(RootStateHolders.read(WebConnectProviderKey));
  // Read once at mount, so the number shown and the service submitted stay the same even if the
  // dashboard's selection changes while the form is open. It may be undefined: the number is then
  // blank and submit returns false.
  const [service] = useState(() => RootStateHolders.read(ProviderDashboardKey).selectedService);
  // The lazy initialiser keeps one state object across renders; building it in the render body
  // would drop the typed text at each redraw.
  const [state] = useState(() => new WifiNetworkSettingState(provider));
  // These three subscriptions are what make the page render again after typing. Without them
  // canUpdate below would keep the value of an earlier render and the button would not change
  // colour.
  const ssid = useChangeNotifier(state.ssid).text;
  const password = useChangeNotifier(state.password).text;
  const confirmation = useChangeNotifier(state.confirmation).text;
  const canUpdate = state.canUpdate;

  // Runs once per state object and clears the provider's two "entered" flags, which outlive this
  // page. It stands before the validating effect because effects of one component run in the order
  // they are written.
  useEffect(() => state.open(), [state]);

  // The form validates at every change, so each empty field says so from the first display.
  useEffect(() => {
    state.form.validate();
  }, [state, ssid, password, confirmation]);

  // System back goes to the same place as the app bar's back and "Cancel". Returning true reports
  // the press as handled, so that no second back step follows.
  useSystemBack(AppRoute.URL_WIFI_NETWORK_SETTING_PAGE, () => {
    toLanding();
    return true;
  });

  // Both password fields get this button, and both read the one flag on the provider, so pressing
  // either eye shows or hides both texts. The spoken label names what a press will do, while the
  // icon shows the present state: hidden text has a slashed eye and the label "Show password".
  const eye = (testID: string) => (
    <Pressable
      accessibilityLabel={provider.isObscure ? 'Show password' : 'Hide password'}
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => provider.setIsObscure(!provider.isObscure)}
      testID={testID}
    >
      <Eye open={!provider.isObscure} />
    </Pressable>
  );

  // The name field has two limits: maxLength, and cutSsid, which counts UTF-8 bytes, so twenty "é"
  // are cut to sixteen. The password rows come from a constant tuple, whose literal names let
  // state[name] pick the right controller by type. They need no byte formatter, as the password
  // rules count characters. "Update" is disabled by canUpdate, and submit checks it again along
  // with the form's validators before it sends.
  return (
    <WebConnectPage backAction={toLanding} testID="WifiNetworkSettingPage" title="WiFi network settings">
      <AppText style={WebConnectStyles.text}>
        Device settings for linked service number:{' '}
        <AppText style={styles.number} testID="WifiNetworkSettingPage.serviceNumber">
          {service?.serviceNumber ?? ''}
        </AppText>
      </AppText>
      <WidgetForm state={state.form}>
        <LabelledField
          label="WiFi network name (SSID)"
          note="Name (SSID) must not have more than 32 characters"
        >
          <WidgetFormTextField
            {...fieldLook}
            controller={state.ssid}
            inputFormatter={WifiSettingRules.cutSsid}
            label="WiFi network name (SSID)"
            maxLength={SSID_MAX_BYTES}
            onChanged={(text) => state.onSsidChanged(text)}
            testID="WifiNetworkSettingPage.ssid"
          />
        </LabelledField>
        {(
          [
            [
              'password',
              'WiFi network password',
              'Password must have at least 8 characters',
              'Set your network password',
            ],
            ['confirmation', 'Confirm network password', undefined, 'Confirm network password'],
          ] as const
        ).map(([name, label, note, hint]) => (
          <LabelledField key={name} label={label} note={note}>
            <WidgetFormTextField
              {...fieldLook}
              controller={state[name]}
              label={hint}
              maxLength={PASSWORD_MAX}
              obscureText={provider.isObscure}
              onChanged={(text) =>
                name === 'password' ? state.onPasswordChanged(text) : state.onConfirmationChanged(text)
              }
              suffix={eye(`WifiNetworkSettingPage.${name}.eye`)}
              testID={`WifiNetworkSettingPage.${name}`}
            />
          </LabelledField>
        ))}
      </WidgetForm>
      <View style={WebConnectStyles.buttons}>
        <Pressable
          accessibilityLabel="Update"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canUpdate }}
          // A press while grey does nothing.
          disabled={!canUpdate}
          onPress={() => state.submit(service)}
          style={[styles.update, canUpdate ? styles.updateOn : styles.updateOff]}
          testID="WifiNetworkSettingPage.update"
        >
          <AppText style={[styles.updateLabel, canUpdate ? styles.updateLabelOn : styles.updateLabelOff]}>
            Update
          </AppText>
        </Pressable>
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={toLanding}
          testID="WifiNetworkSettingPage.cancel"
        />
      </View>
    </WebConnectPage>
  );
}

/**
 * The on and off variants of "Update" carry colours only; size and padding are in the base styles,
 * so the button does not move when it changes state.
 */
const styles = StyleSheet.create({
  number: { color: '#007a21', fontWeight: 700 },
  field: { gap: 6, marginTop: 12 },
  label: { color: slate, fontSize: 16, fontWeight: 700 },
  note: { color: grey, fontSize: 13 },
  update: { padding: 14, borderRadius: 24, alignItems: 'center' },
  updateOn: { backgroundColor: AppColors.toCss(AppColors.green) },
  updateOff: { backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  updateLabel: { fontSize: 19, fontWeight: 700 },
  updateLabelOn: { color: AppColors.toCss(AppColors.white) },
  updateLabelOff: { color: grey },
});
