/*
 * Shows one partner deal with its speeds, price and once-off costs, and lets the user register
 * interest in it. The page draws and wires callbacks, while `PageISPPartnerDealDetailsState` holds
 * the field controllers, checks the mobile number and sends the request. Consent lives in the
 * shared ISP details provider: the tick-box writes it and `submit` reads it. In infrastructure
 * mode there is no form, because the request takes the customer's details from that provider. The
 * state must be started before use and stopped on leaving, since answers are shown only between
 * those two calls.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DataStatus } from '../../enum/DataStatus';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { priceText } from '../../model/isp/IspDealOrder';
import { PageISPPartnerDealDetailsArguments } from '../../model/route_arguments/PageISPPartnerDealDetailsArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { ISPPartnerDetailsProviderKey } from '../../provider/ISPPartnerDetailsProvider';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ProviderTextFieldKey } from '../../provider/ProviderTextField';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { IspPartnerDealsViewModelViewModelKey } from '../../view_models/IspPartnerDealsViewModelViewModel';
import { AppText } from '../../widget/AppText';
import { FormState } from '../../widget/FormState';
import { IspDealIcon } from '../../widget/IspDealIcon';
import { openAlert } from '../../widget/openAlert';
import { IspDealLogo } from '../../widget/IspDealLogo';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { pagePreLoader } from '../../widget/WidgetPreLoader';
import { WidgetTextFieldLabel } from '../../widget/WidgetTextFieldLabel';
import { showError, showThankYou, toDashboard } from './IspDealAlerts';
import { costRows, dealSpeeds, PageISPPartnerDealDetailsState } from './PageISPPartnerDealDetailsState';

const type = 'PageISPPartnerDealDetails';
/**
 * Used both as the visible text and as the tick-box's accessibility label, so the two cannot drift
 * apart.
 */
const CONSENT =
  'I agree to give Kestravon and its Internet Service Provider partners permission to use my personal information and contact me for the purposes of this promotion only.';

/**
 * Pairs a label with a text field bound to one of the state's controllers. The test ID comes from
 * the label without its spaces, so "Mobile Number" gives "PageISPPartnerDealDetails.MobileNumber",
 * and rewording a label changes the ID. The remaining props are spread last and therefore override
 * the ones set here.
 */
function Field({
  label,
  controller,
  maxLength,
  readOnly = false,
  ...rest
}: {
  label: string;
  /**
   * Borrows the type of the state's `name` controller, which all its field controllers share.
   */
  controller: PageISPPartnerDealDetailsState['name'];
  maxLength: number;
  /**
   * Read-only also disables the field and greys its fill; it is used for the signed-in e-mail and
   * the service number.
   */
  readOnly?: boolean;
} & Partial<Parameters<typeof WidgetFormTextField>[0]>) {
  return (
    <View style={styles.field}>
      <WidgetTextFieldLabel color={AppColors.slate} text={label} />
      <WidgetFormTextField
        controller={controller}
        enabled={!readOnly}
        fillColor={readOnly ? AppColors.lightGrey : AppColors.white}
        label={label}
        maxLength={maxLength}
        testID={`${type}.${label.replace(/ /g, '')}`}
        textColor={AppColors.slate}
        {...rest}
      />
    </View>
  );
}

/** One partner deal in full, and the interest in it: the form, or after an installation order its confirmation. */
export function PageISPPartnerDealDetails() {
  const args = useRouteArguments(PageISPPartnerDealDetailsArguments);
  // Nothing below can work without a deal, so a route opened without arguments fails here at once.
  if (!args) throw new Error(`${type} needs the deal it shows`);
  // Its status chooses the body further down; the deal itself comes from the route arguments.
  const deals = useStateHolder(IspPartnerDealsViewModelViewModelKey);
  const details = useStateHolder(ISPPartnerDetailsProviderKey);
  useStateHolder(ProviderTextFieldKey);
  // The lazy initialiser creates one form state for the life of the page, so validation works on
  // the same object after each redraw.
  const [form] = useState(() => new FormState());
  // Also built once, from the arguments of the first render. The callbacks capture those arguments
  // too, so later changes to `args` do not reach this state.
  const [state] = useState(
    () =>
      new PageISPPartnerDealDetailsState(args, {
        // Passed as a function so that the profile is read when `start` runs, not when the state
        // is constructed.
        profile: () => RootStateHolders.read(ProviderProfileKey),
        details: RootStateHolders.read(ISPPartnerDetailsProviderKey),
        deals: RootStateHolders.read(IspPartnerDealsViewModelViewModelKey),
        // `submit` calls this only while the page is shown, and the flag repeats the mode in which
        // the request was sent.
        succeeded: (infrastructure) => {
          if (infrastructure) {
            // The speeds already end in a full stop: 100 down and 20 up read "100Mbps/20Mbps." in
            // the message. A missing ISP name is replaced by a general phrase.
            void showThankYou({
              title: 'Great!',
              message: `We've let ${args.deal.ispName ?? 'your Internet Service Provider'} know you're\ninterested in ${dealSpeeds(args.deal)}\n\nThe ISP should be in contact to \nassist you.`,
              wholesaleCode: args.deal.wholeSaleCode,
              testID: `${type}.thanks`,
              // Runs on Continue only. Opening the ISP's contact sheet from the dialog does not
              // trigger it.
              onContinue: () => void toDashboard(),
            });
          } else {
            // Navigation hangs on the alert's promise here, not on a button callback, so the
            // dashboard opens once the alert has closed.
            void openAlert({
              title: 'Success',
              titleColor: AppColors.green,
              message: 'Your interest has been captured',
              icon: AppImages.successModalIcon,
              buttonText: 'Continue',
              testID: `${type}.success`,
            }).then(() => toDashboard());
          }
        },
        // No navigation follows a failure, so the user can correct the form and submit again.
        failed: () => void showError(),
      }),
  );
  // Redraws the page when the state notifies, which it does at the end of `start` and after each
  // check of the mobile number.
  useChangeNotifier(state);

  // `start` fills in the profile's e-mail and the service number and clears the consent, so a tick
  // left in the shared provider by another deal does not carry over. The cleanup marks the page as
  // left, and a late answer then opens no alert and causes no navigation.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const deal = state.deal;
  let body;
  if (deals.status === DataStatus.busy) {
    // The loader replaces the whole body, but typed text is kept in the state's controllers, which
    // outlive the fields on screen.
    body = pagePreLoader();
  } else if (deals.status !== DataStatus.done) {
    // Any status that is neither busy nor done ends here, even though the deal is already at hand.
    body = (
      <View style={styles.centre}>
        <AppText style={styles.text}>No data found</AppText>
      </View>
    );
  } else {
    // Null is the only price that reads "Price on request"; a price of 0 still goes through
    // `priceText`. In the costs, a router value of "N/A" leaves its divider but no row, while
    // "499" becomes "R 499". Infrastructure mode swaps the form for a short confirmation, so its
    // button passes true to `submit` instead of validating fields that are not there.
    body = (
      <ScrollView contentContainerStyle={styles.content} testID={`${type}.body`}>
        {deal.logo !== null ? (
          <IspDealLogo
            alt={deal.ispName ? `${deal.ispName} logo` : 'Internet Service Provider logo'}
            height={150}
            id={deal.logo}
            testID={`${type}.logo`}
          />
        ) : null}
        <View style={styles.speeds}>
          <View style={styles.half}>
            <IspDealIcon kind="down" />
            <AppText style={styles.speed}>{`${deal.downloadSpeed ?? ''}Mbps`}</AppText>
          </View>
          <View style={styles.split} />
          <View style={styles.half}>
            <IspDealIcon kind="up" />
            <AppText style={styles.speed}>{`${deal.uploadSpeed ?? ''}Mbps`}</AppText>
          </View>
        </View>
        {deal.price !== null ? (
          <AppText accessibilityRole="header" style={styles.price} testID={`${type}.price`}>
            {priceText(deal.price)}
          </AppText>
        ) : (
          <AppText accessibilityRole="header" style={styles.speed} testID={`${type}.price`}>
            Price on request
          </AppText>
        )}
        <AppText style={styles.centred}>{deal.termType ?? ''}</AppText>
        {deal.description ? <AppText style={styles.centred}>{deal.description}</AppText> : null}
        <View testID={`${type}.costs`}>
          {costRows(deal).map((row) => (
            <View key={row.kind}>
              {row.divider ? (
                <View style={styles.gap}>
                  <WidgetDivider testID={`${type}.divider.${row.kind}`} />
                </View>
              ) : null}
              {row.text !== undefined ? (
                <View style={styles.costRow} testID={`${type}.cost.${row.kind}`}>
                  <IspDealIcon kind={row.kind} />
                  <AppText style={styles.text}>{row.text}</AppText>
                </View>
              ) : null}
            </View>
          ))}
        </View>
        <WidgetDivider />
        {state.infrastructure ? (
          <AppText style={[styles.title, styles.centred]}>
            {'Confirm and agree to notify\nthis ISP of your interest'}
          </AppText>
        ) : (
          <>
            <View style={styles.costRow}>
              <IspDealIcon kind="disclaimer" />
              <AppText style={styles.disclaimer}>
                Kestravon accepts no responsibility for error and/or ommisions on ISP deals
              </AppText>
            </View>
            <AppText style={styles.title}>Interested in this plan?</AppText>
            <AppText style={[styles.text, styles.centred]}>
              Fill in the form below and we will request an ISP to contact you back
            </AppText>
            <WidgetForm state={form}>
              <Field controller={state.name} label="Name" maxLength={30} />
              <Field controller={state.surname} label="Surname" maxLength={30} />
              <Field controller={state.email} label="Email" maxLength={40} readOnly={state.signedIn} />
              {args.serviceNumber ? (
                <Field controller={state.serviceNumber} label="Service number" maxLength={40} readOnly />
              ) : null}
              <Field
                controller={state.mobile}
                errorText={state.mobileError}
                keyboardType="number-pad"
                label="Mobile Number"
                maxLength={10}
                onChanged={(text) => state.mobileChanged(text)}
                onFocusChange={(focused) => {
                  // Gaining focus does nothing, so the number is not judged while it is still
                  // being typed.
                  if (!focused) {
                    // Checks the text last recorded by `mobileChanged`, not the controller's own
                    // text. It runs before the shared notification so that listeners redraw with
                    // the new error already set.
                    state.mobileBlurred();
                    // Tells the listeners of the shared text field holder, which are separate from
                    // those of this page's state.
                    RootStateHolders.read(ProviderTextFieldKey).notifyListeners();
                  }
                }}
              />
              <Field controller={state.address} label="Address" maxLength={120} />
            </WidgetForm>
          </>
        )}
        <Pressable
          accessibilityLabel={CONSENT}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: details.showInterest }}
          aria-checked={details.showInterest}
          onPress={() => details.changeShowInterest(!details.showInterest)}
          // Space toggles a tick-box in the web build too (the toolkit gives Space to buttons only).
          {...{
            // Spread in as an extra prop beside `onPress`, so that the keyboard and a tap both
            // toggle the same consent flag.
            onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
              // Other keys pass through untouched, which leaves Tab free to move the focus.
              if (event.key !== ' ') return;
              // Stops the browser from scrolling the page on Space. The optional call allows for
              // events without this method.
              event.preventDefault?.();
              // Toggles from the value of the latest render, just as a press does.
              details.changeShowInterest(!details.showInterest);
            },
          }}
          style={styles.consent}
          testID={`${type}.consent`}
        >
          <View style={[styles.box, details.showInterest && styles.boxOn]}>
            {details.showInterest ? <AppText style={styles.tick}>✓</AppText> : null}
          </View>
          <AppText style={styles.small}>{CONSENT}</AppText>
        </Pressable>
        <WidgetButton
          backgroundColor={AppColors.green}
          label={state.infrastructure ? 'Confirm Interest' : 'Show interest'}
          onPress={() => void state.submit(state.infrastructure ? true : form.validate())}
          testID={`${type}.submit`}
        />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={() => AppRouter.closeInContext()}
          testID={`${type}.cancel`}
        />
      </ScrollView>
    );
  }

  // The top bar's close and the Cancel button do the same thing: both leave through
  // `closeInContext` without sending anything.
  return (
    <View style={styles.page} testID={type}>
      <NavigationModalTopBar onClose={() => AppRouter.closeInContext()} />
      {body}
      <NavigationBottomBar />
    </View>
  );
}

/**
 * These two colours are converted once at load and must precede the styles that use them.
 */
const slate = AppColors.toCss(AppColors.slate);
const green = AppColors.toCss(AppColors.green);

/**
 * `boxOn` is applied after `box`, so its green border replaces the slate one when consent is
 * given. `flexShrink` on `text` and `disclaimer` lets long wording wrap beside an icon instead of
 * pushing past the row's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 10 },
  speeds: {
    flexDirection: 'row',
    backgroundColor: AppColors.toCss(AppColors.lightGrey),
    paddingVertical: 12,
    marginTop: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  speed: { color: slate, fontSize: 20, fontWeight: 700, textAlign: 'center' },
  price: { color: green, fontSize: 34, fontWeight: 700, textAlign: 'center' },
  centred: { textAlign: 'center', color: slate, fontSize: 16 },
  text: { color: slate, fontSize: 16, flexShrink: 1 },
  gap: { paddingVertical: 15 },
  costRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: slate, fontSize: 22, fontWeight: 700 },
  disclaimer: { color: slate, fontSize: 14, fontStyle: 'italic', flexShrink: 1 },
  field: { gap: 4, marginBottom: 8 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginVertical: 8 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: green, borderColor: green },
  tick: { color: '#ffffff', fontWeight: 700 },
  small: { color: slate, fontSize: 12, width: '80%' },
});
