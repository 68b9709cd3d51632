/*
 * Lets the user give a validated service an optional friendly name and then moves the linking on.
 * The service comes from the route arguments, and each keystroke goes to the shared linking
 * holder, which also tells whether a name has been filled. Submitting confirms the name first and
 * then branches on the link mode: in multiple mode it returns to the list, otherwise it selects
 * the single service and starts the linking.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LinkedServiceType } from '../../enum/LinkedServiceType';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { PageOnboardingValidateBNumberRouterArguments } from '../../model/route_arguments/PageOnboardingValidateBNumberRouterArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { LinkServiceProviderKey } from '../../provider/LinkServiceProvider';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { FormState } from '../../widget/FormState';
import { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { linkValidatedServices } from './BLandlineLinking';
import { LinkServicePageIndicator } from './LinkServicePageIndicator';
import { SlateBackBar } from './SlateBackBar';

/**
 * Serves as the page's test id and as the prefix of those of its parts.
 */
const type = 'MultipleBNumberLandlineFriendlyName';
const slate = AppColors.toCss(AppColors.slate);

/** The friendly name of a validated service; then back to the list, or the linking of the one service. */
export function MultipleBNumberLandlineFriendlyName() {
  const routeArguments = useRouteArguments(PageOnboardingValidateBNumberRouterArguments);
  const service = PageOnboardingValidateBNumberRouterArguments.serviceOf(routeArguments);
  // Subscribes the page to the holder, so the button label can follow isNameFilled while the user
  // types.
  const linkService = useStateHolder(LinkServiceProviderKey);
  // The initialiser functions run once per mount, so the form state and the text controller
  // survive each render.
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());

  // Clears a flag left from naming an earlier service, since the holder outlives this page. It is
  // read from RootStateHolders here, so the effect depends on the controller alone and does not
  // run again while typing, which would reset the flag.
  useEffect(() => {
    // Told to no one: the button reads it as this page builds.
    RootStateHolders.read(LinkServiceProviderKey).isNameFilled = false;
    // The controller is created by this page, so the page also disposes of it on unmount.
    return () => controller.dispose();
  }, [controller]);

  const submit = () => {
    // Runs before the branch, so both modes confirm the name, even one left empty.
    linkService.confirmName(service);
    if (linkService.linkMode === LinkedServiceType.multiple) {
      // This page, the "Validated" dialog and the validation page: back on the list.
      for (let i = 0; i < 3; i++) AppRouter.closeInContext();
      // Called after the three pages are closed, with true as the result; without route arguments
      // or a callback it does nothing.
      routeArguments?.callback?.(true);
      return;
    }
    // The single service never went through a list, so it is marked as selected here, before the
    // linking starts.
    if (linkService.singleService) linkService.selection.set(linkService.singleService, true);
    // Not awaited: the handler returns at once, and this page does not close itself on this path.
    void linkValidatedServices();
  };

  // Continue and Skip are the same button with the same handler; only the label depends on whether
  // a name is filled.
  return (
    <View style={styles.page} testID={type}>
      <SlateBackBar onBack={() => AppRouter.closeInContext()} testID={`${type}.bar`} />
      <ScrollView contentContainerStyle={styles.content}>
        <WidgetTitle color={AppColors.slate} fontSize={26} title="Give your services a friendly name" />
        <View style={styles.gap10} />
        <WidgetText
          fontSize={16}
          text={
            'Feel free to give this service number a custom name. "My home" or "My business" may help you tell linked services apart if you have multiple service numbers.'
          }
        />
        <View style={styles.gap20} />
        <AppText style={styles.label}>
          Friendly name for your{' '}
          <AppText style={styles.bold}>{`${service.SERVICE_TYPE ?? ''} - ${service.ND ?? ''} `}</AppText>
          (optional)
        </AppText>
        <View style={styles.gap8} />
        <WidgetForm state={form}>
          <WidgetFormTextField
            controller={controller}
            fillColor={0xffe6e6e6}
            label="Eg: my home / my business"
            maxLength={30}
            onChanged={(text) => linkService.setFriendlyName(service, text)}
            testID={`${type}.name`}
            textColor={AppColors.slate}
          />
        </WidgetForm>
        <View style={styles.gap20} />
        <LinkServicePageIndicator secondStep />
        <View style={styles.gap20} />
        <WidgetButton
          backgroundColor={AppColors.green}
          label={linkService.isNameFilled ? 'Continue' : 'Skip'}
          onPress={submit}
          testID={`${type}.submit`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { padding: 20, paddingBottom: 40 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  label: { color: slate, fontSize: 14 },
  bold: { fontWeight: 700 },
});
