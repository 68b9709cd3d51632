/*
 * Shows the form where the user picks a province and an ISP for one service and has the gateway
 * confirm them. The choices and the request live in a `PageOnboardingValidateBNumberState`, which
 * re-renders the page through `useChangeNotifier`. The provinces load on mount, and `ProvinceGate`
 * receives their status with a retry. The main button runs `check`: first the missing choices,
 * then the request behind a loader, then either an error alert or the "Validated" dialog, whose
 * button opens the friendly-name page with the same route arguments.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { LinkedServiceType } from '../../enum/LinkedServiceType';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { ModalISPSelect } from '../../modal/ModalISPSelect';
import { PageOnboardingValidateBNumberRouterArguments } from '../../model/route_arguments/PageOnboardingValidateBNumberRouterArguments';
import { useStateHolder } from '../../module/useStateHolder';
import { LinkServiceProviderKey } from '../../provider/LinkServiceProvider';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { showModalLoader } from '../../widget/ModalLoader';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetButtonDropdown } from '../../widget/WidgetButtonDropdown';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetFormSelect } from '../../widget/WidgetFormSelect';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTextFieldLabel } from '../../widget/WidgetTextFieldLabel';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { LinkServicePageIndicator } from './LinkServicePageIndicator';
import { ProvinceGate } from './ProvinceGate';
import { linkingAlert } from './ServiceLinkDialogs';
import { SlateBackBar } from './SlateBackBar';
import {
  PageOnboardingValidateBNumberState,
  ispLabel,
  ispPlaceholder,
} from './PageOnboardingValidateBNumberState';

/**
 * Serves both as the prefix of the test IDs and as the tag of the log lines.
 */
const type = 'PageOnboardingValidateBNumber';
/**
 * The style sheet below needs a CSS colour string, while the widgets are given the `AppColors`
 * value itself.
 */
const slate = AppColors.toCss(AppColors.slate);

/**
 * The alert has a single button, so its answer is awaited but not used; callers only learn that it
 * is over.
 */
async function showError(message: string): Promise<void> {
  await linkingAlert({
    title: 'Oh no',
    titleColor: AppColors.red,
    icon: AppImages.errorModalIcon,
    message,
    buttons: [{ label: 'Close', color: AppColors.slate, value: 'close', testID: 'close' }],
    testID: 'ValidationError',
  });
}

/** The proof that a B-number or landline service is the user's: its province and ISP, confirmed by the gateway. */
export function PageOnboardingValidateBNumber() {
  const routeArguments = useRouteArguments(PageOnboardingValidateBNumberRouterArguments);
  // The service is derived from the route arguments on each render, and its type and number fall
  // back to empty text where the page shows them.
  const service = PageOnboardingValidateBNumberRouterArguments.serviceOf(routeArguments);
  const linkService = useStateHolder(LinkServiceProviderKey);
  // The initializer runs on the first render only, so the choices survive re-renders. It also
  // means the state keeps the service it was created with, even if a later render derives another.
  const [state] = useState(() => new PageOnboardingValidateBNumberState(service));
  // Without this subscription the page would not redraw when the provinces arrive or a choice is
  // made, because the state object itself stays the same.
  useChangeNotifier(state);

  // The state object never changes while the page is mounted, so this loads the list once; later
  // loads come from the gate's retry.
  useEffect(() => {
    void state.loadProvinces();
  }, [state]);

  // The dialog's result goes to `chooseIsp` even when it is undefined, so dismissing the picker
  // clears an ISP chosen earlier instead of keeping it.
  const pickIsp = async () => {
    const isp = await AppRouter.openDialog<Record<string, unknown>>((close) => (
      <ModalISPSelect onClose={close} showIndexBar sortMode={0} />
    ));
    state.chooseIsp(isp);
  };

  const check = async () => {
    // `verify` repeats this check itself. Running it here first lets a missing choice show its
    // message without the loader appearing.
    const refused = state.precheck();
    // The `in` test is there for the type: a `ValidationCheck` may be the `validated` case, which
    // has no message, although `precheck` does not return that one.
    if (refused) return showError('message' in refused ? refused.message : '');
    // `state.verify()` starts the request and the loader is given its promise. If the loader
    // yields undefined, the fallback counts as not validated, so success needs an explicit
    // `validated` outcome.
    const outcome = (await showModalLoader(AppRouter.openDialog, state.verify())) ?? {
      kind: 'notValidated' as const,
      message: 'Could not validate the number',
    };
    if (outcome.kind !== 'validated') return showError('message' in outcome ? outcome.message : '');
    // The dialog stays below the friendly-name page, so that page's end closes it with the rest.
    void showAlertDialog(
      AppRouter.openDialog,
      <WidgetAlert
        child={
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Continue"
            onPress={() => {
              // Navigation starts from the button alone, and the dialog is opened with
              // `barrierDismissible` false so that a tap beside it does not skip this step.
              UtitlityLog.debug(type, 'exited alert');
              void AppRouter.navigate(AppRoute.URL_MULTIPLE_B_NUMBER_FRIENDLY_NAME, {
                routeArguments: routeArguments!,
              });
            }}
            testID="Validated.continue"
          />
        }
        icon={AppImages.successModalIcon}
        message={`${service.SERVICE_TYPE ?? ''}\n${service.ND ?? ''}`}
        testID="Validated"
        title="Validated"
        titleColor={AppColors.green}
      />,
      { barrierDismissible: false },
    );
  };

  // The form is passed to the gate as a function, so its elements are built only when the gate
  // calls it rather than on each render of the page. Inside, the province field reports a loose
  // record, which is narrowed to a name and a code: a code that is not a string becomes undefined,
  // and `verify` later sends it as empty text.
  const body = (
    <ProvinceGate
      onCancel={() => AppRouter.closeInContext()}
      onRetry={() => void state.loadProvinces()}
      status={state.provinceStatus}
      testID={type}
    >
      {() => (
        <View>
          <WidgetTitle color={AppColors.slate} fontSize={26} title={linkService.getValidationPageTitle()} />
          <View style={styles.gap20} />
          <WidgetText color={AppColors.slate} fontSize={12} text={service.SERVICE_TYPE ?? ''} />
          <AppText style={styles.number}>{service.ND ?? ''}</AppText>
          <View style={styles.gap20} />
          <WidgetTextFieldLabel color={AppColors.slate} text="*Select your province" />
          <View style={styles.gap8} />
          <WidgetFormSelect
            disabled={false}
            fillColor={0xffe6e6e6}
            hintColor={AppColors.slate}
            iconEnabledColor={AppColors.slate}
            onChanged={(record) =>
              state.chooseProvince({
                name: String(record.name ?? ''),
                code: typeof record.code === 'string' ? record.code : undefined,
              })
            }
            records={state.provinces}
            testID={`${type}.province`}
            textColor={AppColors.slate}
          />
          <View style={styles.gap20} />
          <WidgetTextFieldLabel color={AppColors.slate} text={ispLabel(service.SERVICE_TYPE)} />
          <View style={styles.gap8} />
          <WidgetButtonDropdown
            backgroundColor={0xffe6e6e6}
            content={
              <AppText numberOfLines={1} style={styles.dropdownText}>
                {ispPlaceholder(service.SERVICE_TYPE, state.ispName)}
              </AppText>
            }
            accessibilityLabel={ispPlaceholder(service.SERVICE_TYPE, state.ispName)}
            onPress={() => void pickIsp()}
            testID={`${type}.isp`}
          />
          <View style={styles.gap14} />
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              void AppRouter.navigate(AppRoute.URL_FREQUENTLY_ASKED_QUESTIONS, {
                parameters: { category: 'service-numbers/i-cant-seem-to-find-my-isps-details', modal: true },
              })
            }
            testID={`${type}.cannotFind`}
          >
            <AppText style={styles.link}>I cannot find my ISP on the list</AppText>
          </Pressable>
          <View style={styles.gap20} />
          <LinkServicePageIndicator secondStep={false} />
          <View style={styles.gap20} />
          <WidgetButton
            backgroundColor={AppColors.green}
            label={linkService.linkMode === LinkedServiceType.multiple ? 'Validate' : 'Continue'}
            onPress={() => void check()}
            testID={`${type}.validate`}
          />
        </View>
      )}
    </ProvinceGate>
  );

  // The back bar sits outside the `ScrollView`, so it stays in place while the form scrolls under
  // it.
  return (
    <View style={styles.page} testID={type}>
      <SlateBackBar onBack={() => AppRouter.closeInContext()} testID={`${type}.bar`} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

/**
 * The `gap` styles are fixed-height spacers between the form's rows; the larger bottom padding
 * leaves room below the last button when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { padding: 20, paddingBottom: 40 },
  gap8: { height: 8 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  number: { color: slate, fontSize: 22, fontWeight: 700 },
  dropdownText: { color: slate, fontSize: 16 },
  link: { color: AppColors.toCss(0xff66e42d), fontSize: 16, textDecorationLine: 'underline' },
});
