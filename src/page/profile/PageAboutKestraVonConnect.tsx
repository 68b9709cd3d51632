/*
 * Shows version, contact, legal and account details, choosing the optional parts with
 * aboutSections. Profile and version state come from subscribed holders, while the package info is
 * loaded once after mount and stays undefined until it arrives. Web links go through AppRouter to
 * the app's web view page; the email row instead builds a mailto address and hands it to
 * launchUrl. Failures in the helpers are caught there, since the press handlers discard their
 * promises.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { PlatformSettings } from '../../module/PlatformSettings';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppVersionProviderKey } from '../../provider/app_vesion/AppVersionProvider';
import { ProviderApplicationKey, type PackageInfo } from '../../provider/ProviderApplication';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { ContrastColors } from '../../resources/ContrastColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { openAlert } from '../../widget/openAlert';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetSubtitle } from '../../widget/WidgetSubtitle';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { launchUrl } from '../../service/launchUrl';
import { OtpSupport } from '../otp/OtpSupport';
import { aboutSections, aboutTermsAddress, feedbackMailto, LEGAL_NOTICE, paiaAddress } from './AboutContent';

/**
 * Serves both as the log type and as the root of the page's test ids, so renaming it changes both.
 */
const type = 'PageAboutKestraVonConnect';

/**
 * The address travels as a route parameter. `void` drops the navigation promise, as no caller
 * waits for it.
 */
const openPage = (url: string) =>
  void AppRouter.navigate(AppRoute.URL_WEB_VIEW_PAGE, { parameters: { url } });

async function _sendEmail(): Promise<void> {
  // Read directly from the holders because hooks cannot be used outside a component; the mail gets
  // the values held at the moment of the press.
  const profile = RootStateHolders.read(ProviderProfileKey);
  const installed = RootStateHolders.read(AppVersionProviderKey).installedVersion;
  // Stays empty if the device module cannot be loaded or read. feedbackMailto then writes "null"
  // for the OS version, model and manufacturer, and the mail still opens.
  let device = {};
  try {
    // Loaded on demand inside the try, so a failing import costs the device facts and not the
    // whole page.
    const Device = await import('expo-device');
    device = { osVersion: Device.osVersion, model: Device.modelName, manufacturer: Device.manufacturer };
  } catch (error) {
    UtitlityLog.debug(type, `device facts unreadable ${describeError(error)}`);
  }
  try {
    // Awaited so that a rejection lands in the catch below; returning the promise unawaited would
    // let it escape.
    await launchUrl(feedbackMailto(OtpSupport.supportEmail, profile, installed, device));
  } catch {
    // The body carries the user's details: only the failure is logged.
    UtitlityLog.debug(type, 'no mail app took the feedback mail');
  }
}

/**
 * Unlike the mail, a failure here is told to the user as well as logged. The caller discards the
 * promise, so this catch is the place where a failing store check is handled.
 */
async function updateAvailable(): Promise<void> {
  try {
    await RootStateHolders.read(AppVersionProviderKey).checkDevicetoUpdateApp();
  } catch (error) {
    UtitlityLog.warn(type, `the store page could not be opened ${describeError(error)}`);
    await openAlert({ title: 'Oh no', message: 'The store could not be opened. Please try again later.' });
  }
}

/**
 * The role and level 2 expose these texts to assistive technology as section headings, which their
 * styling alone would not do.
 */
function Heading({ text }: { text: string }) {
  return (
    <AppText accessibilityRole="header" aria-level={2} style={styles.heading}>
      {text}
    </AppText>
  );
}

/** The app's version, the maker's pages, the feedback mail, the legal pages and who is signed in. */
export function PageAboutKestraVonConnect() {
  // These two subscribe the page, so a later version answer or profile change redraws the
  // sections. The handlers above read the same holders once instead.
  const profile = useStateHolder(ProviderProfileKey);
  const version = useStateHolder(AppVersionProviderKey);
  // Undefined while loading and also after a failure. Both version lines need it: the update
  // section then shows its heading alone, and the bottom line is left out.
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);

  useEffect(() => {
    // Guards against an answer that arrives after the page is gone, since the read itself is not
    // cancelled.
    let live = true;
    RootStateHolders.read(ProviderApplicationKey)
      .info()
      .then(
        (read) => live && setInfo(read),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);

  // hasOptionalUpdate has three states: true gives the update section at the top, false the plain
  // version line at the bottom, and null neither. The two version texts therefore never show
  // together. The identity lines test for undefined, not for emptiness, so an empty string would
  // still draw its line.
  const sections = aboutSections(version.hasOptionalUpdate, profile.externalSystemId, profile.emailAddress);

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout margins={20} padded testID={`${type}.body`}>
        <WidgetTitle color={AppColors.slate} title="About Kestravon Connect" />
        {sections.updateSection ? (
          <View testID={`${type}.update`}>
            <Heading text="App Version" />
            {info ? (
              <View style={styles.versionRow}>
                <View style={styles.redDot} />
                <AppText style={styles.version}>{`Version ${info.version}  (b${info.buildNumber})`}</AppText>
                <Pressable
                  accessibilityLabel="Update Available"
                  accessibilityRole="link"
                  onPress={() => void updateAvailable()}
                  testID={`${type}.updateLink`}
                >
                  <AppText style={styles.updateLink}>Update Available</AppText>
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : null}
        <Heading text="Contacts" />
        <WidgetSubtitle onPress={() => openPage(AppConfig.kestravonFacebookBaseUrl)} title="Facebook" />
        <WidgetDivider />
        <WidgetSubtitle onPress={() => openPage(AppConfig.kestravonTwitterBaseUrl)} title="Twitter" />
        <WidgetDivider />
        <WidgetSubtitle onPress={() => openPage(AppConfig.kestravonLinkedinBaseUrl)} title="LinkedIn" />
        <WidgetDivider />
        <Pressable
          accessibilityRole="button"
          onPress={() => void _sendEmail()}
          style={styles.emailRow}
          testID={`${type}.email`}
        >
          <AppText style={styles.emailLabel}>Email</AppText>
          <AppText style={styles.emailAddress}>{OtpSupport.supportEmail}</AppText>
        </Pressable>
        <WidgetDivider />
        <Heading text="Legal" />
        <WidgetSubtitle
          onPress={() => openPage(aboutTermsAddress(PlatformSettings.shared.get('terms_and_condition_url')))}
          title="Terms and Conditions"
        />
        <WidgetDivider />
        <WidgetSubtitle onPress={() => openPage(paiaAddress())} title="PAIA" />
        <WidgetDivider />
        <AppText style={styles.small}>{LEGAL_NOTICE}</AppText>
        {sections.bottomVersion && info ? (
          <AppText style={styles.small} testID={`${type}.bottomVersion`}>
            {`Version ${info.version} - b${info.buildNumber}`}
          </AppText>
        ) : null}
        {sections.systemHeading ? <AppText style={styles.systemHeading}>System Information:</AppText> : null}
        <View style={styles.gap} />
        {sections.systemId ? (
          <AppText selectable style={styles.small} testID={`${type}.systemId`}>
            {`External System ID:    ${profile.externalSystemId}`}
          </AppText>
        ) : null}
        <View style={styles.gap} />
        {sections.email ? (
          <AppText style={styles.small} testID={`${type}.userEmail`}>
            {`User email address:     ${profile.emailAddress}`}
          </AppText>
        ) : null}
      </WidgetPageLayout>
    </View>
  );
}

/**
 * These must stand above the style sheet, which reads them while the module loads. The components
 * further up use `styles` only when they render, so they may come before it.
 */
const green = AppColors.toCss(AppColors.green);
const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  heading: { fontSize: 20, fontWeight: 700, color: green, marginTop: 24, marginBottom: 8 },
  versionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  redDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.toCss(AppColors.red) },
  version: { flex: 1, fontSize: 16, color: slate },
  updateLink: { fontSize: 12, color: green, textDecorationLine: 'underline' },
  emailRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emailLabel: { fontSize: 16, color: slate },
  // The house green passes only as large text: the address is drawn in its deepened shade.
  emailAddress: { fontSize: 16, color: AppColors.toCss(ContrastColors.pickerGreen) },
  small: { fontSize: 12, color: slate, marginTop: 12 },
  systemHeading: { fontSize: 12, fontWeight: 700, color: slate, marginTop: 12 },
  gap: { height: 10 },
});
