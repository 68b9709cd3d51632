/*
 * Lists the detected services that are not yet linked to the profile, sends a tapped row to the
 * B-number validation route and offers linking once something has been validated. The row list and
 * its `ONTServiceNumbersListState` are built once at mount; an effect then starts the load, whose
 * status feeds `ProvinceGate`, and a row shows a loading card until its ISP is named. Which rows
 * count as validated is kept in `linkService.selection`, keyed by the service object itself, so
 * the same objects must be used for reading and writing it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { PageOnboardingValidateBNumberRouterArguments } from '../../model/route_arguments/PageOnboardingValidateBNumberRouterArguments';
import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { LinkServiceProviderKey } from '../../provider/LinkServiceProvider';
import { LinkedServiceLimit } from '../../provider/LinkedServiceLimit';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { linkValidatedServices, validationLimitReached } from './BLandlineLinking';
import {
  BNumberValidated,
  ServiceNumberLoadingCard,
  ServiceNumberUnvalidatedCard,
} from './BLandlineServiceCards';
import { ONTServiceNumbersListState } from './ONTServiceNumbersListState';
import { ProvinceGate } from './ProvinceGate';
import { SlateBackBar } from './SlateBackBar';

const type = 'ServiceNumbersBeforeValidationPage';

/** The services a B-number or landline look-up found, each to be validated before the validated ones are linked. */
export function ServiceNumbersBeforeValidationPage() {
  const linkService = useStateHolder(LinkServiceProviderKey);
  // The initialiser runs at mount only, so the list stays fixed while the page is open: a service
  // that becomes linked later keeps its row, and row indexes stay stable. Entries already in
  // `selection` are left alone, so a service ticked earlier is not reset to false.
  const [offered] = useState<ServiceInfo[]>(() => {
    const dashboard = RootStateHolders.read(ProviderDashboardKey);
    const detected = linkService.lookupResponse?.detectedServices ?? [];
    const rows = detected.filter((service) => !dashboard.checkIfBNumberIsLinked(service.ND ?? ''));
    for (const service of rows)
      if (!linkService.selection.has(service)) linkService.selection.set(service, false);
    return rows;
  });
  // Provinces first; then each row's ISP by the exact-code rule.
  const [state] = useState(() => new ONTServiceNumbersListState(offered));
  // Redraws the page when the state notifies.
  useChangeNotifier(state);
  // `selection` is changed in place, which React can't detect. Bumping this counter forces the
  // redraw; its value is never read.
  const [, rebuild] = useState(0);

  // `state` keeps its identity for the life of the page, so this effect starts the load at mount
  // and not on later redraws. Further loads come from the gate's retry.
  useEffect(() => {
    void state.load();
  }, [state]);

  const validate = (service: ServiceInfo) => {
    const dashboard = RootStateHolders.read(ProviderDashboardKey);
    // Services validated but not yet linked count towards the limit together with the linked ones,
    // and a missing linked list counts as zero. If the maximum were 5, 3 linked and 2 validated
    // would already stop the next tap. The dashboard is read again on each tap, so the count isn't
    // the one from mount.
    if (
      linkService.validatedServices.length + (dashboard.linkedServices?.length ?? 0) >=
      LinkedServiceLimit.maximum
    ) {
      void validationLimitReached();
      return;
    }
    void AppRouter.navigate(AppRoute.URL_B_NUMBER_VALIDATE, {
      routeArguments: new PageOnboardingValidateBNumberRouterArguments({
        serviceInfo: service,
        // An unsuccessful validation changes nothing, so the row stays tappable. On success the
        // tick is set before the rebuild, because the redraw reads it to choose the card.
        callback: (validated) => {
          if (!validated) return;
          linkService.selection.set(service, true);
          rebuild((n) => n + 1);
        },
      }),
    });
  };

  const body = (
    <ProvinceGate
      onCancel={() => AppRouter.closeInContext()}
      onRetry={() => void state.load()}
      status={state.provinceStatus}
      testID={type}
    >
      {() => (
        <View>
          <WidgetTitle color={AppColors.slate} fontSize={26} title={linkService.getPageTitle()} />
          <View style={styles.gap10} />
          <WidgetText
            fontSize={16}
            fontWeight={400}
            text="Please select the services you would like to link to your app profile"
          />
          <View style={styles.gap22} />
          {offered.map((service, index) => {
            const testID = `BLandlineFutureServiceNumberCardHolder.${index}`;
            // The ISP name is checked before the tick, so even a validated service shows the
            // loading card while its name is outstanding.
            if (!state.isIspNamed(service))
              return <ServiceNumberLoadingCard key={index} testID={`${testID}.loading`} />;
            // The card follows `selection`, while the link button further down follows
            // `validatedServices`; validating a service has to be reflected in both.
            return linkService.selection.get(service) ? (
              <BNumberValidated
                ispName={service.ISP_NAME ?? ''}
                key={index}
                province={service.PROVINCE_NAME ?? ''}
                serviceNumber={service.ND ?? ''}
                serviceType={service.SERVICE_TYPE ?? ''}
                testID={`${testID}.validated`}
              />
            ) : (
              <ServiceNumberUnvalidatedCard
                key={index}
                onTap={() => validate(service)}
                service={service}
                testID={`${testID}.unvalidated`}
              />
            );
          })}
          <View style={styles.buttons}>
            {linkService.validatedServices.length > 0 ? (
              <WidgetButton
                backgroundColor={AppColors.green}
                label="Link validated services "
                onPress={() => void linkValidatedServices()}
                testID={`${type}.link`}
              />
            ) : null}
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={() => AppRouter.closeInContext()}
              testID={`${type}.cancel`}
            />
          </View>
        </View>
      )}
    </ProvinceGate>
  );

  // The back bar sits outside the gate, so the user can leave whatever the gate is showing.
  return (
    <View style={styles.page} testID={type}>
      <SlateBackBar onBack={() => AppRouter.closeInContext()} testID={`${type}.bar`} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { padding: 20, paddingBottom: 40 },
  gap10: { height: 10 },
  gap22: { height: 22 },
  buttons: { gap: 5, marginTop: 8 },
});
