/*
 * Shows how to reach one provider and, when a leads address is given, lets the user ask that
 * provider for an upgrade. The look-up runs on mount, its answer is cut down to one record or
 * none, and the resulting state picks one of three bodies: a loader, a retry message or the
 * contact details. Each contact row launches an address derived from the record. The upgrade
 * button sends the lead under a loading page, reports the outcome in an alert and then closes the
 * sheet.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiServiceISP } from '../api/service/ApiServiceISP';
import { useDialogClose } from '../helpers/DialogContext';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { launchUrl } from '../service/launchUrl';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetPreLoader } from '../widget/WidgetPreLoader';
import { IspContactAddress } from './IspContactAddress';
import { sendUpgradeLead } from './IspUpgradeLead';
import { AppText } from '../widget/AppText';
import { openAlert } from '../widget/openAlert';
import { openLoadingPage } from '../helpers/UiPresenter';

const type = 'ModalISP';
const DIRECTLY = 'Please contact your Internet Service Provider directly';

/**
 * `wholesaleCode` drives the look-up and also travels with the lead. `serviceNumber` is only
 * passed on with the lead, and `leadsEmail` decides whether the upgrade buttons appear.
 */
export type ModalISPProps = { wholesaleCode?: string; leadsEmail?: string; serviceNumber?: string };

type Isp = {
  name?: string;
  email_address?: string;
  website_address?: string;
  contact_number?: string;
  image_url?: string;
};

/**
 * A union rather than separate flags: `isp` can be read only once `kind` is narrowed to 'found',
 * so a body can't use a record that has not arrived.
 */
type LookUp = { kind: 'loading' } | { kind: 'found'; isp: Isp } | { kind: 'missing' };

/**
 * Answers are untyped, so a value that is not a string counts as absent. A numeric contact number
 * such as 123 becomes undefined and its row shows the placeholder, instead of reaching `trim` as a
 * number.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Keeps the first entry of the answer's list and ignores the rest. An absent answer, a `data` that
 * is not a list, and an empty list all give undefined: `{ data: [] }` makes `list[0]` undefined,
 * and the sheet then shows its retry message.
 */
function firstIsp(answer: Record<string, unknown> | undefined): Isp | undefined {
  const list = answer?.data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // `typeof null` is 'object', so null needs its own test before the fields are read.
  if (first === null || typeof first !== 'object') return undefined;
  const record = first as Record<string, unknown>;
  // Having no usable field does not make the record missing: `{}` still counts as found, and its
  // three rows show the placeholder.
  return {
    name: text(record.name),
    email_address: text(record.email_address),
    website_address: text(record.website_address),
    contact_number: text(record.contact_number),
    image_url: text(record.image_url),
  };
}

/** One contact row: its icon and value; a tap launches its address (none: the row does nothing). */
export function ContactRow({
  icon,
  value,
  address,
  kind,
  placeholder = DIRECTLY,
  testID = `ModalISP.${kind}`,
}: {
  icon: string;
  value?: string;
  /**
   * Without it the row is disabled and announced as plain text, although its value is still shown.
   */
  address?: string;
  /**
   * Names the row in its default test ID and in the log line of a failed launch.
   */
  kind: string;
  /** What an empty or absent value reads. */
  placeholder?: string;
  testID?: string;
}) {
  // Trimming only decides whether there is something to show; the value itself is shown as
  // received. '  ' gives the placeholder, while ' 011 ' keeps its spaces.
  const shown = value && value.trim() !== '' ? value : placeholder;
  return (
    <Pressable
      accessibilityLabel={shown}
      accessibilityRole={address ? 'link' : 'text'}
      disabled={!address}
      onPress={() =>
        address && launchUrl(address).catch(() => UtitlityLog.debug(type, `Could not launch the ${kind} row`))
      }
      style={styles.row}
      testID={testID}
    >
      <Image accessibilityIgnoresInvertColors source={AppImages.source(icon)} style={styles.rowIcon} />
      <AppText style={styles.rowText}>{shown}</AppText>
    </Pressable>
  );
}

/** "Proceed": the lead under the loading page, then the alert of its outcome, whose button closes the sheet too. */
async function proceed(
  request: { leadsEmail: string; serviceNumber?: string; wholesaleCode?: string; ispName?: string },
  close: () => void,
): Promise<void> {
  const loader = openLoadingPage({ afterFrame: true });
  // Turns true only if the lead resolves to true, and then picks which of the two alerts is shown.
  let generated = false;
  try {
    generated = await sendUpgradeLead(request);
  } finally {
    // In `finally`, so the loading page goes away whether the lead resolves or rejects, and it is
    // gone before the alert opens.
    loader.close();
  }
  await openAlert(
    generated
      ? {
          title: 'Notification sent',
          message: 'Your ISP should be in touch soon.',
          titleColor: AppColors.green,
          icon: AppImages.successModalIcon,
          buttonText: 'Continue',
          testID: 'ModalISP.sent',
        }
      : {
          title: 'Oh no!',
          message: 'Something went wrong in sending your request, please try again later.',
          icon: AppImages.errorModalIcon,
          buttonText: 'Close',
          buttonColor: AppColors.green,
          testID: 'ModalISP.failed',
        },
  );
  // Reached after either alert has settled, so a lead that was not sent closes the sheet as well.
  close();
}

/**
 * How to reach one ISP, looked up by its wholesale code: logo, phone, e-mail and web site. Given the ISP's
 * leads address it is an upgrade request: "Proceed" tells the ISP about the user's service.
 */
export function ModalISP({ wholesaleCode, leadsEmail, serviceNumber }: ModalISPProps) {
  const close = useDialogClose();
  const [lookUp, setLookUp] = useState<LookUp>({ kind: 'loading' });
  // Worked out once on mount, so the title and buttons do not change if the prop does. Undefined,
  // '' and '  ' all count as no leads address.
  const [hasLeadsEmail] = useState(() => (leadsEmail ?? '').trim() !== '');
  // Set by the first tap on "Proceed" and not reset. The button has no handler from then on, so a
  // second tap can't send a second lead.
  const [sending, setSending] = useState(false);
  // Bumped by "Try again": the look-up runs afresh.
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and again when the code or `attempt` changes; `attempt` is not read inside and
  // serves only to trigger a new run.
  useEffect(() => {
    // Belongs to one run of the effect. If the code changes from 'A' to 'B' while A's look-up is
    // pending, the cleanup sets A's flag to false and its late answer is dropped; the same holds
    // after unmounting.
    let live = true;
    new ApiServiceISP().findAll({ params: { 'filter[wholesale_code][like]': wholesaleCode } }).then(
      (answer) => {
        const isp = firstIsp(answer);
        // An answer without a record and a rejected look-up both end as 'missing', so both offer
        // "Try again".
        if (live) setLookUp(isp ? { kind: 'found', isp } : { kind: 'missing' });
      },
      () => live && setLookUp({ kind: 'missing' }),
    );
    return () => {
      live = false;
    };
  }, [wholesaleCode, attempt]);

  let body;
  if (lookUp.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <WidgetPreLoader />
      </View>
    );
  } else if (lookUp.kind === 'missing') {
    body = (
      <View style={styles.content}>
        <AppText accessibilityRole="header" style={styles.title}>
          Contact your Internet Service Provider
        </AppText>
        <AppText style={styles.rowText} testID="ModalISP.missing">
          {"We couldn't load your Internet Service Provider's details. " + DIRECTLY + '.'}
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Try again"
          onPress={() => {
            // Going back to 'loading' swaps the retry button for the loader, so it can't be tapped
            // again during the new look-up. The raised count is what starts that look-up.
            setLookUp({ kind: 'loading' });
            setAttempt((count) => count + 1);
          }}
          testID="ModalISP.retry"
        />
      </View>
    );
  } else {
    // The two branches above took the other kinds, so only 'found' is left here.
    const { isp } = lookUp;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, hasLeadsEmail && styles.regular]}
          testID="ModalISP.title"
        >
          {hasLeadsEmail
            ? 'Your Internet Service Provider will be notified of your interest in upgrading'
            : 'Contact your Internet Service Provider'}
        </AppText>
        {isp.image_url ? (
          <Image
            accessibilityLabel={isp.name ?? 'Internet Service Provider'}
            accessibilityRole="image"
            resizeMode="contain"
            source={{ uri: isp.image_url }}
            style={styles.logo}
            testID="ModalISP.logo"
          />
        ) : null}
        <AppText style={styles.heading}>Contact details</AppText>
        <ContactRow
          address={IspContactAddress.phone(isp.contact_number)}
          icon="assets/images/phone_circle_icon.png"
          kind="phone"
          value={isp.contact_number}
        />
        <ContactRow
          address={IspContactAddress.email(isp.email_address)}
          icon="assets/images/mail_circle_icon.png"
          kind="email"
          value={isp.email_address}
        />
        <ContactRow
          address={IspContactAddress.web(isp.website_address)}
          icon="assets/images/web_circle_icon.png"
          kind="web"
          value={isp.website_address}
        />
        {hasLeadsEmail ? (
          <View style={styles.buttons}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Proceed"
              onPress={
                sending
                  ? undefined
                  : () => {
                      setSending(true);
                      // Not awaited, because `proceed` closes the sheet itself through the
                      // callback. The `?? ''` only satisfies the type: this button is drawn when a
                      // non-blank address was present on mount.
                      void proceed(
                        { leadsEmail: leadsEmail ?? '', serviceNumber, wholesaleCode, ispName: isp.name },
                        () => close(),
                      );
                    }
              }
              testID="ModalISP.proceed"
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={() => close()}
              testID="ModalISP.cancel"
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // `accessibilityViewIsModal` makes VoiceOver ignore the sibling views behind the sheet. The top
  // bar sits outside `body`, so the sheet can be closed in all three states, including while
  // loading.
  return (
    <View accessibilityViewIsModal style={styles.sheet} testID="ModalISP">
      <NavigationModalTopBar onClose={() => close()} />
      {body}
    </View>
  );
}

/**
 * Styles need the CSS form of the colour, while the buttons take the `AppColors` value itself. It
 * must stand above `styles`, which reads it as the module loads.
 */
const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, gap: 20 },
  title: { color: slate, fontSize: 26, fontWeight: 700 },
  regular: { fontWeight: 400 },
  logo: { width: 160, height: 64, marginBottom: 20 },
  heading: { color: slate, fontSize: 18, fontWeight: 700 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  rowIcon: { width: 44, height: 44 },
  rowText: { color: slate, fontSize: 16, flexShrink: 1 },
  buttons: { gap: 12, marginTop: 8 },
});
