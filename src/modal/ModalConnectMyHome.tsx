/*
 * Renders the order as a sheet over one ModalConnectMyHomeState that the sections below share as a
 * prop. Typing, picks, tab presses and buttons call that state, and its notifications re-render
 * the sheet with fresh tab, errors, choices and locks; the ambassador and consent sections also
 * listen to state.flags. The state is opened after mount and disposed on unmount. While it is busy
 * a waiting card takes the form's place, and the field controllers live on in the state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { useDialogClose } from '../helpers/DialogContext';
import { toggledBySpace } from '../helpers/KeyboardProps';
import { titleCase } from '../helpers/titleCase';
import { useChangeNotifier } from '../helpers/useChangeNotifier';
import type { OrderAddress } from '../model/infrastructure_order/OrderFormFields';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { AppColors } from '../resources/AppColors';
import { ContrastColors } from '../resources/ContrastColors';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppText } from '../widget/AppText';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetDivider } from '../widget/WidgetDivider';
import { WidgetForm } from '../widget/WidgetForm';
import { WidgetFormDynamicTextFieldWithSelector } from '../widget/WidgetFormDynamicTextFieldWithSelector';
import { WidgetFormTextField } from '../widget/WidgetFormTextField';
import { WidgetPreLoader } from '../widget/WidgetPreLoader';
import { WidgetSwitch } from '../widget/WidgetSwitch';
import { WidgetTextFieldLabel } from '../widget/WidgetTextFieldLabel';
import { WidgetTitle } from '../widget/WidgetTitle';
import { defaultOrderSheetServices } from './ModalConnectMyHomeServices';
import { ModalConnectMyHomeState } from './ModalConnectMyHomeState';

/**
 * The props are the address itself, so a caller spreads its fields onto the sheet instead of
 * passing them under one name.
 */
export type ModalConnectMyHomeProps = OrderAddress;

/**
 * Serves as log tag and as prefix of the test IDs, as in "ModalConnectMyHome.name"; renaming it
 * changes each ID built from it.
 */
const type = 'ModalConnectMyHome';
/**
 * The order carries meaning: a label's index is the number held in state.tab and the place read in
 * state.locks, so House is 0 and Complex is 1. Swapping the labels would put the building
 * selectors under the wrong one.
 */
const TABS = ['House', 'Complex'] as const;

function Label({ text }: { text: string }) {
  return <WidgetTextFieldLabel color={AppColors.slate} text={text} />;
}

/**
 * Both tabs show this block with the same controllers, so the contact texts belong to the order
 * and not to a tab. It does not subscribe to anything itself: new error texts appear because the
 * sheet re-renders it when the state notifies.
 */
function ContactFields({ state }: { state: ModalConnectMyHomeState }) {
  const { errors } = state;
  return (
    <>
      <Label text="Contact details" />
      <Label text="Name" />
      <WidgetFormTextField
        controller={state.name}
        errorText={errors.name}
        label="Name"
        testID={`${type}.name`}
      />
      <Label text="Surname" />
      <WidgetFormTextField
        controller={state.surname}
        errorText={errors.surname}
        label="Surname"
        testID={`${type}.surname`}
      />
      <Label text="Email" />
      <WidgetFormTextField
        controller={state.email}
        keyboardType="email-address"
        label="Email"
        maxLength={40}
        testID={`${type}.email`}
      />
      <Label text="Mobile Number" />
      <WidgetFormTextField
        controller={state.mobile}
        errorText={errors.mobile}
        keyboardType="numeric"
        label="Mobile Number"
        maxLength={10}
        onChanged={(text) => state.mobileTyped(text)}
        onFocusChange={(focused) => {
          // Gaining focus is ignored. The state hears each edit through mobileTyped and the end of
          // editing through mobileLeft.
          if (!focused) state.mobileLeft();
        }}
        testID={`${type}.mobile`}
      />
    </>
  );
}

/**
 * Listens to state.flags on its own, so the switch can show or hide the reference field without a
 * notification from the whole state. The field is mounted only while the flag is on, but its
 * controller sits in the state and outlasts it.
 */
function AmbassadorBlock({ state }: { state: ModalConnectMyHomeState }) {
  const flags = useChangeNotifier(state.flags);
  // One string is both the visible text and the switch's accessibility label, so a screen reader
  // says what the eye reads.
  const label = 'I was assisted by an Kestravon Ambassador(optional).';
  return (
    <>
      <Label text="Reference number:" />
      <View style={styles.switchRow}>
        <AppText style={styles.rowText}>{label}</AppText>
        <WidgetSwitch
          accessibilityLabel={label}
          onChanged={(on) => state.toggleAmbassador(on)}
          testID={`${type}.ambassador`}
          value={flags.ambassador}
        />
      </View>
      {flags.ambassador ? (
        <>
          <Label text="Your ambassador’s ref. number:" />
          <WidgetFormTextField
            controller={state.reference}
            label="Ambassador ref. number"
            maxLength={8}
            testID={`${type}.reference`}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Consent changes only the look of "Next" here: without it the button is light grey with slate
 * text, yet the press still reaches state.next(). The decision what a press without consent does
 * therefore rests with the state, not with this view.
 */
function ConsentAndButtons({ state, onCancel }: { state: ModalConnectMyHomeState; onCancel: () => void }) {
  const flags = useChangeNotifier(state.flags);
  const consent = flags.consent;
  // Sends the opposite of the value seen in this render, so an unticked box asks for true. The
  // press and the keyboard helper share the function and so cannot drift apart.
  const toggle = () => state.setConsent(!consent);
  // Only the box toggles consent. The sentence beside it is separate text because it holds the
  // link to the terms, and opening those must not tick the box.
  return (
    <>
      <WidgetDivider />
      <View style={styles.consentRow}>
        <Pressable
          accessibilityLabel="I have read the Terms and Conditions and I would like to proceed with the order."
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consent }}
          aria-checked={consent}
          onPress={toggle}
          {...toggledBySpace(toggle)}
          style={[styles.checkbox, consent ? styles.checked : null]}
          testID={`${type}.consent`}
        >
          {consent ? <AppText style={styles.tick}>✓</AppText> : null}
        </Pressable>
        <AppText style={styles.consentText}>
          {'I have read the '}
          <AppText
            accessibilityRole="link"
            onPress={() => void AppRouter.navigate(AppRoute.URL_TERMS_AND_CONDITIONS)}
            style={styles.termsLink}
            testID={`${type}.terms`}
          >
            {'Terms and Conditions '}
          </AppText>
          and I would like to proceed with the order.
        </AppText>
      </View>
      <WidgetButton
        backgroundColor={consent ? AppColors.green : AppColors.lightGrey}
        label="Next"
        onPress={() => void state.next()}
        testID={`${type}.next`}
        textColor={consent ? undefined : AppColors.slate}
      />
      <WidgetButton
        backgroundColor={AppColors.slate}
        label="Cancel"
        onPress={onCancel}
        testID={`${type}.cancel`}
      />
    </>
  );
}

/**
 * Each pick goes to the state, and the options for the three selectors come back through
 * state.choices. Nothing here subscribes, so a new list shows once the state notifies the sheet.
 * Each selector has its own manual flag, which lets one keep its current value independently of
 * the others.
 */
function ComplexSelectors({ state }: { state: ModalConnectMyHomeState }) {
  const { choices, errors } = state;
  // One test switches the option lists of all three selectors together: they stay off while the
  // answer is undefined, and any other value, null included, turns them on.
  const kept = state.answer !== undefined;
  return (
    <>
      <Label text="Building" />
      <WidgetFormDynamicTextFieldWithSelector
        controller={state.building}
        errorMessage={errors.building}
        keepCurrentValue={choices.buildingManual}
        label="Building name"
        onChanged={(value) => state.pickBuilding(value)}
        options={choices.buildings}
        testID={`${type}.building`}
        useOptions={kept}
      />
      <Label text="Floor" />
      <WidgetFormDynamicTextFieldWithSelector
        controller={state.floor}
        errorMessage={errors.floor}
        keepCurrentValue={choices.floorManual}
        label="Floor"
        onChanged={(value) => state.pickFloor(value)}
        options={choices.floors}
        testID={`${type}.floor`}
        useOptions={kept}
      />
      <Label text="Unit" />
      <WidgetFormDynamicTextFieldWithSelector
        controller={state.unit}
        errorMessage={errors.unit}
        keepCurrentValue={choices.unitManual}
        label="Unit"
        onChanged={(value) => state.pickUnit(value)}
        options={choices.units}
        testID={`${type}.unit`}
        useOptions={kept}
      />
    </>
  );
}

/**
 * The installation order form: House, or a complex's building, floor and unit from the building look-up; the
 * contact details, an optional ambassador reference and the consent. Its state does the checks and the order.
 */
export function ModalConnectMyHome(address: ModalConnectMyHomeProps) {
  // The hooks stand above the early return for the busy card, since React needs the same hooks in
  // the same order at each render.
  const close = useDialogClose();
  // The initialiser function keeps one state for as long as the sheet is mounted; building it in
  // the render body would lose the typed texts at each re-render. It is given the address of the
  // first render, and later props do not reach it from here.
  const [state] = useState(() => new ModalConnectMyHomeState(address, defaultOrderSheetServices()));
  // Called for the subscription alone; the render below reads the state object directly.
  useChangeNotifier(state);

  // Opening waits for the mount because rendering must stay free of side effects. The promise is
  // not returned, as React expects an effect to return its clean-up function. The state keeps its
  // identity, so re-renders do not open it again.
  useEffect(() => {
    void state.open();
    // Clean-up hangs on the unmount and not on a button, so it covers each way the sheet can leave
    // the screen.
    return () => state.dispose();
  }, [state]);

  // Used by the "Cancel" button alone, which adds the log line; the top bar's close calls the same
  // function without logging.
  const cancel = () => {
    UtitlityLog.debug(type, 'Cancel order');
    close();
  };

  // Swapping out the whole form takes "Next" and the fields off the screen while an order is
  // processed, so a second press is not possible. The top bar stays, so the sheet can still be
  // closed. This component remains mounted, and with it the state.
  if (state.busy) {
    return (
      <View style={styles.sheet} testID={type}>
        <NavigationModalTopBar onClose={() => close()} testID={`${type}.topBar`} />
        <View style={styles.centre}>
          <View accessibilityLiveRegion="polite" style={styles.busyCard} testID={`${type}.busy`}>
            <AppText style={styles.busyText}>Please be patient, we are processing your order.</AppText>
            <WidgetPreLoader />
          </View>
        </View>
      </View>
    );
  }

  // One flag picks the form state, the key, the test ID and the selectors, which keeps them in
  // step when the tab changes.
  const complex = state.tab === 1;
  // The address is lower-cased first because titleCase raises first letters and leaves the rest
  // alone: "12 WILDEPLUM CLOSE" becomes "12 Wildeplum Close". A missing address gives an empty
  // line. Further down, the key on the form's view differs by tab, so React mounts new fields on a
  // switch instead of reusing the old ones.
  return (
    <View style={styles.sheet} testID={type}>
      <NavigationModalTopBar onClose={() => close()} testID={`${type}.topBar`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WidgetTitle color={AppColors.slate} title="Place a fibre installation order with Kestravon" />
        <AppText style={styles.selected}>Selected address</AppText>
        <AppText style={styles.address} testID={`${type}.address`}>
          {titleCase((address.modalAddress ?? '').toLowerCase())}
        </AppText>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((label, index) => {
            const selected = state.tab === index;
            // The lock is passed as accessibility state, not as the Pressable's disabled property,
            // so a press on a locked tab still calls selectTab with its index.
            return (
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected, disabled: state.locks[index] }}
                aria-selected={selected}
                key={label}
                onPress={() => state.selectTab(index)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
                testID={`${type}.tab.${label}`}
              >
                <AppText
                  style={[
                    styles.tabLabel,
                    { color: AppColors.toCss(selected ? ContrastColors.pickerGreen : AppColors.slate) },
                  ]}
                >
                  {label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <WidgetForm state={complex ? state.complexForm : state.houseForm}>
          <View
            key={complex ? 'complex' : 'house'}
            style={styles.form}
            testID={complex ? '_ConnectMyComplex' : '_ConnectMyHouse'}
          >
            {complex ? <ComplexSelectors state={state} /> : null}
            <ContactFields state={state} />
            <AmbassadorBlock state={state} />
            <ConsentAndButtons onCancel={cancel} state={state} />
          </View>
        </WidgetForm>
      </ScrollView>
    </View>
  );
}

/**
 * Order counts where styles are combined: checked and tabSelected come later in their arrays and
 * so override the border colours of checkbox and tab. The transparent border of an unselected tab
 * holds its 2 units of height, so labels do not jump when the selection moves.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busyCard: {
    width: 200,
    height: 180,
    padding: 16,
    gap: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.toCss(AppColors.white),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  busyText: { textAlign: 'center', color: AppColors.toCss(AppColors.slate) },
  content: { padding: 20, gap: 10 },
  selected: { fontSize: 22, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  // Slate at full strength: the design's 70 % falls below the contrast bar at this size.
  address: { fontSize: 22, fontWeight: 200, color: AppColors.toCss(AppColors.slate) },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.toCss(AppColors.green) },
  tabLabel: { fontSize: 14, fontWeight: 700 },
  form: { gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1, color: AppColors.toCss(AppColors.slate) },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 10 },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    borderColor: AppColors.toCss(AppColors.slate),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: AppColors.toCss(AppColors.green),
    borderColor: AppColors.toCss(AppColors.green),
  },
  tick: { color: AppColors.toCss(AppColors.white), fontSize: 14, fontWeight: 700, lineHeight: 16 },
  consentText: { flex: 1, color: AppColors.toCss(AppColors.slate) },
  termsLink: { color: AppColors.toCss(ContrastColors.pickerGreen), textDecorationLine: 'underline' },
});
