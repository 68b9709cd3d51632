/*
 * Lists the services found for an ONT and lets the user choose which to link. The route arguments
 * supply the services, a local `ONTServiceNumbersListState` fills in their province and ISP, and
 * the ONT holder keeps the selection, which the friendly name step builds on. On opening, the row
 * flags are sized, loading starts and a check for already linked numbers is scheduled. The body
 * then follows the province status: loader, retry screen or cards. Leaving through back or cancel
 * clears the selection.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { OntFriendlyNameArguments } from '../../model/route_arguments/OntFriendlyNameArguments';
import { PageONTArguments } from '../../model/route_arguments/PageONTArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { LinkingCompletion } from '../../provider/LinkingCompletion';
import { OntProviderKey } from '../../provider/OntProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { ONTServiceNumbersListState } from './ONTServiceNumbersListState';
import { OntFutureServiceNumberCardHolder } from './OntFutureServiceNumberCardHolder';
import { ServiceLinkDialogs } from './ServiceLinkDialogs';
import { SlateBackBar } from './SlateBackBar';

const type = 'ONTServiceNumbersList';

/** The services detected on an ONT, for the user to pick the ones to link. */
export function ONTServiceNumbersList() {
  // Without route arguments the page still renders: the list is empty and the return route falls
  // back to the dashboard.
  const routeArguments = useRouteArguments(PageONTArguments);
  const detected = routeArguments?.response.detectedServices ?? [];
  const returnRoute = routeArguments?.returnRoute ?? AppRoute.URL_DASHBOARD;
  const ont = useStateHolder(OntProviderKey);
  // The initializer runs on the first render only, so this state keeps the list it was opened
  // with, and redraws do not restart the loading or forget which ISPs are named.
  const [state] = useState(() => new ONTServiceNumbersListState(detected));
  useChangeNotifier(state);

  // The flags are sized from the full detected list, hidden rows included, because the cards below
  // use their position in that list as row index. Loading is started without waiting, and its
  // progress arrives through the listener above.
  useEffect(() => {
    ont.clearNameFilled();
    ont.sizeRowFlags(detected.length);
    void state.load();
    // Waiting for a frame lets the page get on screen before a dialog may open over it.
    const frame = requestAnimationFrame(() => {
      if (!RootStateHolders.read(ProviderDashboardKey).checkIfServiceNumberIsLinked(detected)) return;
      // 'again' closes this page, while 'done' finishes the linking towards the return route. Any
      // other answer leaves the list open.
      void ServiceLinkDialogs.allLinked().then((choice) => {
        if (choice === 'again') AppRouter.closeInContext();
        else if (choice === 'done') void LinkingCompletion.finish(returnRoute, { markLinked: true });
      });
    });
    // If the page goes away before the frame comes, the check is dropped, so no dialog opens over
    // another page.
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The selection lives in the ONT holder and not in this component, so closing the page would not
  // reset it by itself.
  const back = () => {
    ont.clearSelection();
    AppRouter.closeInContext();
  };
  // Shared by the Cancel buttons of the failed screen and of the list.
  const cancel = () => {
    AppRouter.closeInContext();
    ont.clearSelection();
  };
  const dashboard = RootStateHolders.read(ProviderDashboardKey);
  // Decides both the colour and the handler of Continue: with nothing selected the button is grey
  // and has no `onPress`.
  const anySelected = ont.selectedServices.length > 0;

  let body;
  // Only the province list blocks the whole page. ISP names arrive later and are awaited by each
  // card on its own.
  if (state.provinceStatus === 'pending') {
    body = (
      <View style={styles.loading}>
        <WidgetPreLoader />
      </View>
    );
  } else if (state.provinceStatus === 'failed') {
    // Retry runs the same `load` as the opening, which sets the status back to 'pending' and so
    // brings the loader back.
    body = (
      <View style={styles.failed} testID={`${type}.failed`}>
        <WidgetTitle color={AppColors.slate} fontSize={22} textAlign="center" title="Something went wrong" />
        <WidgetText
          fontSize={16}
          text="We could not load the details of these services. Please try again."
          textAlign="center"
        />
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Retry"
          onPress={() => void state.load()}
          testID={`${type}.retry`}
        />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={cancel}
          testID={`${type}.failedCancel`}
        />
      </View>
    );
  } else {
    // Numbers the dashboard says to hide are skipped inside the map and not filtered out
    // beforehand, so the indexes keep matching the row flags. With three services and the second
    // one hidden, the cards shown have row indexes 0 and 2. The index in the key also keeps two
    // rows with the same number apart.
    body = (
      <View>
        <WidgetTitle color={AppColors.slate} fontSize={26} title="Services detected on this ONT number" />
        <View style={styles.gap10} />
        <WidgetText
          fontSize={16}
          text="Please select the services you would like to link to your app profile"
        />
        <View style={styles.gap22} />
        {detected.map((service, index) =>
          dashboard.hideLinkedServiceNumbers(service.ND ?? '') ? null : (
            <OntFutureServiceNumberCardHolder
              ispNamed={state.isIspNamed(service)}
              key={`${service.ND}-${index}`}
              onTap={() => {
                // Two records are kept for a tap: the flag at this row's index and the service
                // itself. Both calls must refer to the same row.
                ont.isSelectedCard(index);
                ont.setFibreCard(service);
              }}
              rowIndex={index}
              service={service}
            />
          ),
        )}
        <View style={styles.buttons}>
          <WidgetButton
            backgroundColor={anySelected ? AppColors.green : AppColors.lightGrey}
            label="Continue"
            onPress={
              anySelected
                ? () =>
                    void AppRouter.navigate(AppRoute.URL_ONT_FRIENDLY_NAME, {
                      routeArguments: new OntFriendlyNameArguments({
                        response: routeArguments!.response,
                        returnRoute,
                      }),
                    })
                : undefined
            }
            testID={`${type}.continue`}
          />
          <WidgetButton
            backgroundColor={AppColors.slate}
            label="Cancel"
            onPress={cancel}
            testID={`${type}.cancel`}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID={type}>
      <SlateBackBar onBack={back} testID={`${type}.bar`} />
      <WidgetPageLayout margins={20} padded testID={`${type}.body`}>
        {body}
      </WidgetPageLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  loading: { paddingTop: 48, alignItems: 'center' },
  failed: { paddingTop: 48, gap: 16 },
  gap10: { height: 10 },
  gap22: { height: 22 },
  buttons: { gap: 5, marginTop: 8 },
});
