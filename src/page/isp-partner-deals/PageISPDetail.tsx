/*
 * Renders one ISP's name, logo and contact rows from a provider that is given the route's item. An
 * effect starts the lookup, and the provider's status then picks one of three bodies: a loader, a
 * failure message with a retry, or the details. Record fields are untyped, so they pass through
 * `text` before they are displayed, and the web address has a further check. The Close button
 * replaces the stack with the dashboard, whereas the top bar calls `closeInContext`.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { IspContactAddress } from '../../modal/IspContactAddress';
import { ContactRow } from '../../modal/ModalISP';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { ISPPartnerDetailsProviderKey } from '../../provider/ISPPartnerDetailsProvider';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { toDashboard } from './IspDealAlerts';

/**
 * Serves as the log tag and as the prefix of the test IDs, so renaming it changes both.
 */
const type = 'PageISPDetail';

/**
 * Lets strings through unchanged and turns everything else into undefined. A contact number that
 * arrives as the number 821234567 is therefore dropped instead of being shown, and a null name
 * falls back to the caller's default.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The web row's address: https only; anything else is refused, logged without the address. */
function webAddress(address: string | undefined): string | undefined {
  // The result is undefined both for a missing address and for a refused one, so the next check
  // has to look at the input again to tell them apart.
  const launchable = IspContactAddress.web(address);
  // Warns only when there was something to refuse: an http address logs the warning, while a
  // missing or blank one stays silent.
  if (address && address.trim() !== '' && launchable === undefined)
    UtitlityLog.warn(type, 'web address ignored: not https');
  // Only the launch address is withheld on refusal; the row still receives the original text as
  // its value.
  return launchable;
}

/** One ISP's contact details, from the route's ISP record or looked up for the route's deal. */
export function PageISPDetail() {
  // Typed as unknown because the route may hand over either an ISP record or a deal, and the
  // provider sorts out which.
  const item = useRouteParameter<unknown>('item', 'any');
  const provider = useStateHolder(ISPPartnerDetailsProviderKey);

  // Runs after the first render and again if the provider or the item changes, so a new item
  // triggers a new lookup.
  useEffect(() => {
    // Fire and forget: the page does not wait for the check or read its result, and the empty
    // catch keeps a failure from becoming an unhandled rejection.
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
    void provider.getIspDetails(item);
  }, [provider, item]);

  // Exactly one branch below fills this, and the frame at the end renders it between the two bars.
  let body;
  if (provider.status === LoadingStatus.busy) {
    body = pagePreLoader();
  } else if (provider.status === LoadingStatus.failed) {
    // Retry goes through the provider, which means this page does not pass the item again.
    body = (
      <View style={styles.failed} testID={`${type}.failed`}>
        <AppText accessibilityRole="header" style={styles.title}>
          Contact your Service Provider
        </AppText>
        <AppText style={styles.text}>
          We couldn&apos;t load your Service Provider&apos;s details. Please try again.
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Try again"
          onPress={() => void provider.retry()}
          testID={`${type}.retry`}
        />
      </View>
    );
  } else {
    // Every status other than busy and failed lands here, even with no record loaded. The empty
    // object keeps the field reads below from throwing, and the page then shows a blank name and
    // no logo.
    const isp = provider.ispDetails ?? {};
    const logo = text(isp.image_url);
    const website = text(isp.website_address);
    body = (
      <WidgetPageLayout margins={10} padded testID={`${type}.body`}>
        <View style={styles.content}>
          <AppText accessibilityRole="header" style={styles.title}>
            Contact your Service Provider
          </AppText>
          {logo ? (
            <Image
              accessibilityLabel={text(isp.name) ?? 'Service Provider'}
              accessibilityRole="image"
              resizeMode="contain"
              source={{ uri: logo }}
              style={styles.logo}
              testID={`${type}.logo`}
            />
          ) : null}
          <View style={styles.list}>
            <AppText style={styles.heading}>Contact Details</AppText>
            <AppText style={styles.text} testID={`${type}.name`}>
              {text(isp.name) ?? ''}
            </AppText>
            <ContactRow
              address={IspContactAddress.phone(text(isp.contact_number))}
              icon="assets/images/phone_circle_icon.png"
              kind="phone"
              placeholder=""
              testID={`${type}.phone`}
              value={text(isp.contact_number)}
            />
            <ContactRow
              address={IspContactAddress.email(text(isp.email_address), null)}
              icon="assets/images/mail_circle_icon.png"
              kind="email"
              placeholder=""
              testID={`${type}.email`}
              value={text(isp.email_address)}
            />
            <ContactRow
              address={webAddress(website)}
              icon="assets/images/web_circle_icon.png"
              kind="web"
              placeholder=""
              testID={`${type}.web`}
              value={website}
            />
          </View>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Close"
            onPress={() => void toDashboard()}
            testID={`${type}.close`}
          />
        </View>
      </WidgetPageLayout>
    );
  }

  // Both bars stand outside the body, so the page can still be left while it loads or after a
  // failure.
  return (
    <View style={styles.page} testID={type}>
      <NavigationModalTopBar onClose={() => AppRouter.closeInContext()} testID={`${type}.topBar`} />
      {body}
      <NavigationBottomBar />
    </View>
  );
}

/**
 * Has to be declared before the styles, which read it as soon as the module loads.
 */
const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { gap: 20 },
  failed: { flex: 1, padding: 20, gap: 20, justifyContent: 'center' },
  title: { color: slate, fontSize: 26, fontWeight: 700 },
  logo: { width: 160, height: 64 },
  list: { minHeight: 300, gap: 16 },
  heading: { color: slate, fontSize: 18, fontWeight: 700 },
  text: { color: slate, fontSize: 16 },
});
