/*
 * One form serves two jobs, chosen by whether the route brings a record: with one it edits or
 * removes that service, without one it captures a new service. Typed text lives in controllers,
 * the province in its own state object, the ISP in React state and the primary switch in the
 * dashboard provider. Saving gathers these, hands them to the page's state object under the modal
 * loader, and turns the outcome into an alert or the status page. The provinces must load first,
 * as the gate around the form follows their status.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiServiceDashboardCard } from '../../api/service/ApiServiceDashboardCard';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { ModalISPSelect } from '../../modal/ModalISPSelect';
import { PageServiceLinkCaptureDetailRouterArguments } from '../../model/route_arguments/PageServiceLinkCaptureDetailRouterArguments';
import { PageServiceLinkStatusRouterArguments } from '../../model/route_arguments/PageServiceLinkStatusRouterArguments';
import { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderServiceLinkKey } from '../../provider/ProviderServiceLink';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { AppText } from '../../widget/AppText';
import { FormState } from '../../widget/FormState';
import { showModalLoader } from '../../widget/ModalLoader';
import { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetButtonDropdown } from '../../widget/WidgetButtonDropdown';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormSelect } from '../../widget/WidgetFormSelect';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { WidgetSwitch } from '../../widget/WidgetSwitch';
import { WidgetTextFieldLabel } from '../../widget/WidgetTextFieldLabel';
import {
  EditLinkedServiceNumberState,
  NOT_LINKED_MESSAGE,
  mapOfRecord,
  type CaptureOutcome,
} from './EditLinkedServiceNumberState';
import { PageOnboardingValidateBNumberState } from './PageOnboardingValidateBNumberState';
import { ProvinceGate } from './ProvinceGate';
import { linkingAlert, ServiceLinkDialogs } from './ServiceLinkDialogs';
import { validationLimitReached } from './BLandlineLinking';

/**
 * Also the prefix of the test IDs, as in "EditLinkedServiceNumber.save".
 */
const type = 'EditLinkedServiceNumber';
// The field texts in slate: the lighter grey of the design falls short of the contrast bar at this size.
const grey = AppColors.slate;

/**
 * The message comes before the title, the same order as in the pairs below.
 */
async function errorHandle(message: string, title: string): Promise<void> {
  await linkingAlert({
    title,
    titleColor: AppColors.red,
    icon: AppImages.errorModalIcon,
    message,
    buttons: [{ label: 'Close', color: AppColors.green, value: 'close', testID: 'close' }],
    testID: 'EditLinkedServiceNumber.error',
  });
}

/**
 * Holds the outcomes that need only a fixed text; the others have their own branch in save. A new
 * kind of failure needs an entry here or a branch there, because save reads the entry without
 * checking that it exists.
 */
const captureFailures: Partial<Record<CaptureOutcome['kind'], [string, string]>> = {
  searchFailed: [
    'We could not check your linked services, so nothing has been linked. Please try again.',
    'Oh no!',
  ],
  saveFailed: ['The service number has not been linked, try again later', 'Oh no!'],
};

/**
 * A failed cache clearing is turned into false, so the featured cards are reset all the same. It
 * uses nothing from the component and can finish after the page has closed.
 */
async function clearFeaturedCards(): Promise<void> {
  await new ApiServiceDashboardCard(true).clearDIOCacheByPath().catch(() => false);
  await RootStateHolders.read(ProviderDashboardKey).resetFeaturedCards();
}

/** The form of one linked service: edit and remove a stored one, or capture a new one by number, province and ISP. */
export function EditLinkedServiceNumber() {
  const routeArguments = useRouteArguments(PageServiceLinkCaptureDetailRouterArguments);
  const record = routeArguments?.record;
  // Decides the mode for the whole page. While editing, the number, province and ISP are fixed,
  // and only the name and the primary switch can change.
  const editing = record !== undefined;
  // Built once and then changed in place by the primary switch; writing to it does not draw the
  // page again. For a new service it is empty, so its service_type is not 'Voice' and the switch
  // is shown.
  const [map] = useState(() => (record ? mapOfRecord(record) : {}));
  // Starts from an empty ServiceInfo because this page uses only the province part. In the
  // select's handler name and code stand in for each other: an item with only the code "GP" is
  // passed on with "GP" as its name too.
  const [choice] = useState(() => new PageOnboardingValidateBNumberState(ServiceInfo.fromJson({})));
  const [state] = useState(() => new EditLinkedServiceNumberState());
  const [form] = useState(() => new FormState());
  // The optional name has a form of its own, so the validation in save covers the number field
  // alone.
  const [nameForm] = useState(() => new FormState());
  // The record's fields are untyped, so anything but a string starts the field empty. The
  // controller is made once and keeps the typed text when the page is drawn again.
  const [name] = useState(
    () => new TextEditingController(typeof record?.name === 'string' ? record.name : ''),
  );
  const [number] = useState(
    () => new TextEditingController(typeof record?.service_number === 'string' ? record.service_number : ''),
  );
  // Stays undefined until an ISP is chosen for a new service. When editing, the ISP's name comes
  // from the map instead.
  const [picked, setPicked] = useState<Record<string, unknown> | undefined>(undefined);
  const dashboard = useStateHolder(ProviderDashboardKey);
  // The province state is changed in place, so its new status and list reach the page through this
  // subscription and not through a React setter.
  useChangeNotifier(choice);

  // The three dependencies are created once and never replaced, so drawing the page again neither
  // reloads the provinces nor disposes of a controller in use.
  useEffect(() => {
    void choice.loadProvinces();
    return () => {
      name.dispose();
      number.dispose();
    };
  }, [choice, name, number]);

  const help = () =>
    void AppRouter.navigate(AppRoute.URL_ONBOARDING_SERVICE_LINK_HELP, { allowMultiple: true });
  // One value feeds both the switch and the capture of a new service, so what is saved matches
  // what the switch shows.
  const primary = dashboard.setPrimaryToggleValue(routeArguments);
  // Shared end of both successful saves; isUpdate tells the status page which one it was. Each
  // redirect falls back to the linked services page when the route names none.
  const statusOf = (isUpdate: boolean, serviceNumber: string, serviceName: string) =>
    void AppRouter.navigate(AppRoute.URL_SERVICE_LINK_STATUS, {
      type: 'popAndPush',
      routeArguments: new PageServiceLinkStatusRouterArguments({
        backgroundColor: AppColors.white,
        textColor: AppColors.slate,
        closeOnContinue: true,
        isUpdate,
      }),
      parameters: {
        skipRedirect: routeArguments?.skipRedirect ?? AppRoute.URL_PROFILE_LINKED_SERVICE,
        completeRedirect: routeArguments?.completeRedirect ?? AppRoute.URL_PROFILE_LINKED_SERVICE,
        serviceNumber,
        serviceName,
      },
    });

  // Validates first, then takes the edit or the capture path. Each failure shows its alert and
  // returns, leaving the form and its text in place for another try.
  const save = async () => {
    if (!form.validate()) return;
    if (record) {
      // The switch's latest value comes first, then the stored one. The ?? operator skips only
      // null and undefined, so a switch turned off gives false and is kept, even if the record
      // says true.
      const outcome = await showModalLoader(
        AppRouter.openDialog,
        state.edit(record, { typedName: name.text, primary: map.primary ?? record.primary ?? null }),
      );
      // The optional chaining treats a loader that returns nothing as a failed update.
      if (outcome?.kind !== 'updated') {
        return errorHandle('Unable to update service number, please try again later', 'Failed!');
      }
      // The reload is started but not awaited, so the status page opens at once.
      void RootStateHolders.read(ProviderDashboardKey).getDashboardData();
      return statusOf(true, String(outcome.map.service_number ?? ''), String(outcome.map.name ?? ''));
    }
    // The fields are handed over as typed, and the ISP may still be undefined; the returned kind
    // tells which check or step stopped the capture.
    const outcome = await showModalLoader(
      AppRouter.openDialog,
      state.capture({
        typedName: name.text,
        typedNumber: number.text,
        province: choice.province,
        isp: picked as { wholesale_code?: unknown; name?: unknown } | undefined,
        primary: primary,
      }),
    );
    // No outcome at all is reported like a failed save. This has to come before the lines that
    // read outcome.kind.
    if (outcome === undefined) return errorHandle(captureFailures.saveFailed![0], 'Oh no!');
    if (outcome.kind === 'limitReached') return validationLimitReached();
    if (outcome.kind === 'countFailed') {
      // A retry runs save from the top, so the form is validated again and the fields are read
      // afresh.
      if (await ServiceLinkDialogs.countFailed()) await save();
      return;
    }
    if (outcome.kind === 'alreadyLinked') {
      return errorHandle(
        `The service number ${outcome.serviceNumber} is already linked to your profile as ${outcome.name}  !`,
        'Failed!',
      );
    }
    // The message is fixed, but the title comes with the outcome.
    if (outcome.kind === 'notVerified') return errorHandle(NOT_LINKED_MESSAGE, outcome.title);
    // What is left here is either saved or a kind listed in captureFailures, which is why the
    // lookup can do without a check.
    if (outcome.kind !== 'saved') {
      const [message, title] = captureFailures[outcome.kind]!;
      return errorHandle(message, title);
    }
    // Set before the navigation, so the new record is in place when the next page opens.
    RootStateHolders.read(ProviderServiceLinkKey).lastAddedServiceNumber = outcome.record;
    statusOf(false, String(outcome.map.service_number ?? ''), String(outcome.map.name ?? ''));
  };

  // Asks first, removes under the loader, and closes the page only after the success alert has
  // been answered. A failed removal keeps the page open.
  const remove = async () => {
    // The remove link depends on the route's removable flag and not on the record, so the record
    // has to be checked here.
    if (!record) return;
    const confirmed = await linkingAlert({
      title: 'Wait a second!',
      titleColor: AppColors.red,
      icon: AppImages.deleteModalIcon,
      message:
        'You are about to remove a service number from your profile. Are you sure you would like to proceed.',
      buttons: [
        { label: 'Remove service number', color: AppColors.green, value: 'remove', testID: 'remove' },
        { label: 'Cancel', color: AppColors.slate, value: 'cancel', testID: 'cancel' },
      ],
      testID: 'RemoveService',
    });
    // Anything but the explicit "remove" counts as a no, including a dialog that closes without a
    // value.
    if (confirmed !== 'remove') return;
    const outcome = await showModalLoader(
      AppRouter.openDialog,
      state.remove(record, routeArguments?.onBoarding),
    );
    if (outcome?.kind !== 'removed') {
      return errorHandle('Unable to delete service number, please try again later', 'Failed!');
    }
    // Started before the success alert, so the list can load while the user reads it.
    void RootStateHolders.read(ProviderDashboardKey).getDashboardData();
    await linkingAlert({
      title: 'Success!',
      titleColor: AppColors.green,
      icon: AppImages.successModalIcon,
      message: 'The service number has been removed from this profile',
      buttons: [{ label: 'Continue', color: AppColors.green, value: 'continue', testID: 'continue' }],
      testID: 'RemovedService',
    });
    void RootStateHolders.read(ProviderDashboardKey).getDashboardData();
    // Closes this page once the alert is gone; the featured cards are refreshed after that, so the
    // user does not wait for them.
    AppRouter.closeInContext();
    await clearFeaturedCards();
  };

  // When editing, || also replaces an empty name: a missing isp_display_name becomes '' and then
  // the general text. For a new service the general text stays until the chosen ISP has a string
  // as its name.
  const ispText = editing
    ? String(map.isp_display_name ?? '') || 'Internet Service Provider'
    : typeof picked?.name === 'string'
      ? picked.name
      : 'Internet Service Provider';
  const labelColor = routeArguments?.textColor ?? AppColors.slate;

  // The form is passed to the gate as a function, so the gate decides when it is built. Cancel
  // leaves the page and retry loads the provinces again.
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <ProvinceGate
          onCancel={() => AppRouter.closeInContext()}
          onRetry={() => void choice.loadProvinces()}
          status={choice.provinceStatus}
          testID={type}
        >
          {() => (
            <View>
              <WidgetTextFieldLabel color={labelColor} text="Custom name (optional)" />
              <View style={styles.gap8} />
              <WidgetForm state={nameForm}>
                <WidgetFormTextField
                  controller={name}
                  fillColor={AppColors.white}
                  hintColor={grey}
                  label="e.g: my home / my business"
                  maxLength={25}
                  testID={`${type}.name`}
                  textColor={grey}
                />
              </WidgetForm>
              <View style={styles.gap20} />
              <View style={styles.row}>
                <WidgetTextFieldLabel color={labelColor} text="*Kestravon service number " />
                <Pressable accessibilityRole="link" onPress={help} testID={`${type}.needHelp`}>
                  <AppText style={styles.link}>(Need help?)</AppText>
                </Pressable>
              </View>
              <View style={styles.gap8} />
              <WidgetForm state={form}>
                <WidgetFormTextField
                  controller={number}
                  enabled={!editing}
                  fillColor={AppColors.white}
                  hintColor={grey}
                  label="e.g: 0123456789 / B123456789"
                  maxLength={30}
                  testID={`${type}.number`}
                  textColor={grey}
                />
              </WidgetForm>
              <View style={styles.gap20} />
              <WidgetTextFieldLabel
                color={labelColor}
                text={editing ? '*Province' : '*Select your province'}
              />
              <View style={styles.gap8} />
              <WidgetFormSelect
                disabled={editing}
                fillColor={AppColors.white}
                hint={typeof map.province_display_name === 'string' ? map.province_display_name : undefined}
                hintColor={grey}
                iconEnabledColor={AppColors.slate}
                onChanged={(item) =>
                  choice.chooseProvince({
                    name: String(item.name ?? item.code ?? ''),
                    code: typeof item.code === 'string' ? item.code : String(item.name ?? ''),
                  })
                }
                records={choice.provinces}
                testID={`${type}.province`}
                textColor={grey}
              />
              <View style={styles.gap20} />
              <WidgetTextFieldLabel
                color={labelColor}
                text={editing ? '*Internet Service Provider' : '*Select your Internet Service Provider'}
              />
              <View style={styles.gap8} />
              <WidgetButtonDropdown
                accessibilityLabel={ispText}
                backgroundColor={AppColors.white}
                content={
                  <AppText numberOfLines={1} style={styles.dropdown}>
                    {ispText}
                  </AppText>
                }
                onPress={() => {
                  // The dropdown gets no disabled flag, so this check is what keeps the ISP fixed
                  // while editing.
                  if (editing) return;
                  // The dialog's result goes straight into picked, which changes the text on the
                  // button and is what save passes on as the ISP.
                  void AppRouter.openDialog<Record<string, unknown>>((close) => (
                    <ModalISPSelect onClose={close} showIndexBar sortMode={0} />
                  )).then(setPicked);
                }}
                testID={`${type}.isp`}
              />
              {!editing ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={help}
                  style={styles.help}
                  testID={`${type}.help`}
                >
                  <AppText style={styles.link}>I need help</AppText>
                </Pressable>
              ) : null}
              {map.service_type !== 'Voice' ? (
                <View style={styles.switchRow}>
                  <AppText style={styles.switchText}>Set as primary number</AppText>
                  <WidgetSwitch
                    accessibilityLabel="Set as primary number"
                    onChanged={(value) => {
                      // Both writes are needed: the dashboard's value drives the switch and the
                      // capture of a new service, while the map's value is the one an edit saves.
                      dashboard.setPrimaryServiceNumberToggleSwitch(routeArguments, value);
                      map.primary = value;
                    }}
                    testID={`${type}.primary`}
                    value={primary}
                  />
                </View>
              ) : null}
              <View style={styles.gap20} />
              <WidgetButton
                backgroundColor={AppColors.green}
                label={editing ? 'Update a service number' : 'Continue'}
                onPress={() => void save()}
                testID={`${type}.save`}
              />
              {routeArguments?.removable ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => void remove()}
                  style={styles.remove}
                  testID={`${type}.remove`}
                >
                  <AppText style={styles.removeText}>Remove this service number</AppText>
                </Pressable>
              ) : null}
            </View>
          )}
        </ProvinceGate>
      </ScrollView>
    </View>
  );
}

/**
 * The specific paddingBottom wins over padding, so the content has 40 below it and 20 on the other
 * sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { padding: 20, paddingBottom: 40 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { color: AppColors.toCss(0xff66e42d), fontSize: 14, textDecorationLine: 'underline' },
  help: { marginTop: 14 },
  dropdown: { color: AppColors.toCss(grey), fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  switchText: { color: AppColors.toCss(AppColors.slate), fontSize: 16, fontWeight: 400 },
  remove: { marginTop: 16, alignItems: 'center' },
  removeText: { color: AppColors.toCss(AppColors.slate), fontSize: 16, textDecorationLine: 'underline' },
});
