/*
 * Lists the service numbers linked to the profile and opens the forms that add or edit one. A
 * PageProfileServiceNumberState holds the items, and its notifications redraw the page. Loading
 * starts on mount and is repeated when the profile notifies or navigation returns to this route.
 * Both forms receive this page's route as their redirect, and arriving back here triggers the
 * reload that picks up their changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { PageOnboardingServiceNumberLinkingArguments } from '../../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { PageServiceLinkCaptureDetailRouterArguments } from '../../model/route_arguments/PageServiceLinkCaptureDetailRouterArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { LinkedServiceTile } from '../../widget/LinkedServiceTile';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetTitle } from '../../widget/WidgetTitle';
import {
  PageProfileServiceNumberState,
  shownText,
  type LinkedServiceItem,
} from './PageProfileServiceNumberState';

const type = 'PageProfileServiceNumber';

/** The services linked to the profile: each opens its edit page; fewer than six offer linking another. */
export function PageProfileServiceNumber() {
  // A plain read, not a subscription: profile changes reach the page through the listener added in
  // the effect.
  const profile = RootStateHolders.read(ProviderProfileKey);
  // The state gets a function instead of a value, so it can read the externalSystemId the profile
  // holds at the time of the call.
  const [state] = useState(() => PageProfileServiceNumberState.create(() => profile.externalSystemId));
  useChangeNotifier(state);

  useEffect(() => {
    void state.load();
    // The list follows the profile (linking sets its flag) and is fetched again whenever the page comes back.
    const reload = () => void state.load();
    profile.addListener(reload);
    // Without a ready navigator no listener is added and unsubscribe stays undefined. The page
    // then reloads only on mount and on profile changes.
    const unsubscribe = AppRouter.navigatorKey.isReady()
      ? AppRouter.navigatorKey.addListener('state', () => {
          // The event fires for navigation changes anywhere in the app, so the route name is
          // checked to avoid fetching while another page is in front.
          if (AppRouter.navigatorKey.getCurrentRoute()?.name === AppRoute.URL_PROFILE_LINKED_SERVICE)
            reload();
        })
      : undefined;
    // Removal needs the same reload function that was added, which is why it is kept in a
    // constant.
    return () => {
      profile.removeListener(reload);
      unsubscribe?.();
    };
  }, [state, profile]);

  const _linkServiceNumberForm = () =>
    void AppRouter.navigate(AppRoute.URL_SERVICE_LINKING, {
      routeArguments: new PageOnboardingServiceNumberLinkingArguments({
        completeRedirect: AppRoute.URL_PROFILE_LINKED_SERVICE,
      }),
    });

  // Skipping and completing both name this page as the target, so either way out of the form leads
  // back to the list.
  const _serviceNumberForm = (item: LinkedServiceItem) =>
    void AppRouter.navigate(AppRoute.URL_SERVICE_LINK_CAPTURE, {
      routeArguments: new PageServiceLinkCaptureDetailRouterArguments({
        removable: true,
        record: item,
        skipRedirect: AppRoute.URL_PROFILE_LINKED_SERVICE,
        completeRedirect: AppRoute.URL_PROFILE_LINKED_SERVICE,
        textColor: AppColors.slate,
        cancelText: 'Cancel',
        keepOpen: true,
      }),
    });

  // Undefined and null mean different things here: undefined shows the loader, null an empty view.
  // An empty array is neither, and draws just the gap and the divider.
  let list;
  if (state.items === undefined) {
    list = (
      <View style={styles.center}>
        <WidgetPreLoader />
      </View>
    );
  } else if (state.items === null) {
    list = <View testID={`${type}.empty`} />;
  } else {
    // The index is part of the key, so items with equal id texts stay distinct: two with the id 7
    // in the first two places get 7-0 and 7-1.
    list = (
      <View>
        {state.items.map((item, index) => (
          <LinkedServiceTile
            ispDisplayName={shownText(item.isp_display_name)}
            key={`${shownText(item.id)}-${index}`}
            onTap={() => _serviceNumberForm(item)}
            serviceNumber={shownText(item.service_number)}
            testID={`LinkedServiceTile.${shownText(item.service_number)}`}
            title={shownText(item.name)}
          />
        ))}
        <View style={styles.gap} />
        <WidgetDivider />
      </View>
    );
  }

  // The link button sits outside the list's three cases, so offersLinking alone decides whether it
  // appears.
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout margins={20} padded testID={`${type}.body`}>
        <WidgetTitle color={AppColors.slate} fontSize={26} title="Linked Service numbers" />
        <View style={styles.gap} />
        {list}
        <View style={styles.gap} />
        {state.offersLinking ? (
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Link a service number"
            onPress={_linkServiceNumberForm}
            testID={`${type}.link`}
          />
        ) : null}
      </WidgetPageLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  center: { paddingTop: 48, alignItems: 'center' },
  gap: { height: 20 },
});
