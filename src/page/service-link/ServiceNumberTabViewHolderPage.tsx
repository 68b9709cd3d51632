/*
 * Shows the three ways to enter a service number as tabs and passes the text of the open tab to a
 * state object that does the look-up and the navigation. The page itself keeps only the tab index;
 * the loading flag and the look-up count come from the state object, whose notifications redraw
 * the page. While a look-up runs, the pre-loader stands in for the open tab. On unmount the state
 * object is told, so that a late answer opens nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteArguments } from '../../helpers/useRouteArguments';
import { PageOnboardingServiceNumberLinkingArguments } from '../../model/route_arguments/PageOnboardingServiceNumberLinkingArguments';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { BNumberWidget } from './BNumberWidget';
import { LandlineServiceNumberWidget } from './LandlineServiceNumberWidget';
import { ONTSerialNumberWidget } from './ONTSerialNumberWidget';
import {
  ServiceNumberTabViewHolderPageState,
  type ServiceNumberType,
} from './ServiceNumberTabViewHolderPageState';
import { AppText } from '../../widget/AppText';

/**
 * The position is the tab's index: 0 ONT, 1 B-number, 2 landline. The choice of body further down
 * uses the same numbers, so a change of order has to be made in both places.
 */
const TABS = ['ONT Serial number', 'B-number', 'Landline number'] as const;
/**
 * Horizontal distance a released drag must exceed to change the tab.
 */
const SWIPE = 60;
const green = AppColors.toCss(AppColors.green);

/** Where the user says which service to link: by ONT serial, B-number or landline number. */
export function ServiceNumberTabViewHolderPage() {
  const routeArguments = useRouteArguments(PageOnboardingServiceNumberLinkingArguments);
  const completeRedirect = routeArguments?.completeRedirect ?? AppRoute.URL_DASHBOARD;
  // Created once, with the redirect of the first render; a later change of the route arguments
  // does not reach it.
  const [state] = useState(() => new ServiceNumberTabViewHolderPageState(completeRedirect));
  useChangeNotifier(state);
  // Opens on the B-number tab.
  const [tab, setTab] = useState(1);
  // The tabs are built afresh after a look-up that found services; after one that failed they keep their text.
  const generation = state.lookups;

  // Started once on mount; nothing here waits for it or uses its result.
  useEffect(() => {
    void new ApiServiceLinkedService().checkConnectivity();
  }, []);
  useEffect(() => () => state.leave(), [state]);

  // Built once for the life of the page. The handlers therefore change the tab through the
  // previous value; reading tab directly would give that of the first render.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a drag only when it is clearly sideways: 30 across and 10 down passes (30 is
        // above 20 both times), 30 across and 20 down does not (30 is not above 40). Nothing is
        // claimed on touch start, so fields and buttons still get their taps.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
        // A drag to the left opens the next tab, one to the right the tab before, clamped at both
        // ends: from tab 1 a release at -80 gives 2, and another stays at 2. Anything from -60 to
        // 60 changes nothing.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx < -SWIPE) setTab((value) => Math.min(value + 1, TABS.length - 1));
          else if (gesture.dx > SWIPE) setTab((value) => Math.max(value - 1, 0));
        },
      }),
    [],
  );

  // Binds the type code first, so each tab gets a plain callback for its text.
  const submit = (numberType: ServiceNumberType) => (text: string) => void state.submit(numberType, text);
  // The profile's linked-services page takes this page's place.
  const cancel = () => void AppRouter.navigate(AppRoute.URL_PROFILE_LINKED_SERVICE, { type: 'replace' });

  // One body is mounted at a time. Another tab is another component, so switching drops what the
  // former one held; a new key does the same to the open tab.
  let body;
  if (tab === 0)
    body = <ONTSerialNumberWidget key={generation} onCancel={cancel} onContinue={submit('ONT')} />;
  else if (tab === 1) body = <BNumberWidget key={generation} onCancel={cancel} onContinue={submit('BN')} />;
  else body = <LandlineServiceNumberWidget key={generation} onCancel={cancel} onContinue={submit('DN')} />;

  return (
    <View style={styles.page} testID="ServiceNumberTabViewHolderPage">
      <NavigationAppBar />
      <WidgetPageLayout margins={20} padded testID="ServiceNumberTabViewHolderPage.body">
        <WidgetTitle color={AppColors.slate} fontSize={26} title="Link a service number to your profile" />
        <View style={styles.gap10} />
        <WidgetText
          fontSize={16}
          text="You can link services to the app using any one of the following service numbers:"
        />
        <View style={styles.gap16} />
        <View accessibilityRole="tablist" style={styles.tabBar}>
          {TABS.map((label, index) => (
            <Pressable
              accessibilityLabel={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              aria-selected={tab === index}
              key={label}
              onPress={() => setTab(index)}
              style={[styles.tab, tab === index && styles.tabSelected]}
              testID={`ServiceNumberTabViewHolderPage.tab.${index}`}
            >
              <AppText style={styles.tabLabel}>{label}</AppText>
            </Pressable>
          ))}
        </View>
        {state.loading ? (
          <View style={styles.loading}>
            <WidgetPreLoader />
          </View>
        ) : null}
        {/* Hidden, not removed, while the look-up runs: the form keeps what was typed. */}
        <View {...swipe.panHandlers} style={state.loading ? styles.hidden : undefined}>
          {body}
        </View>
      </WidgetPageLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  gap10: { height: 10 },
  gap16: { height: 16 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.toCss(AppColors.lightGrey),
  },
  tab: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: green },
  tabLabel: { color: green, fontSize: 14, textAlign: 'center' },
  loading: { paddingTop: 48, alignItems: 'center' },
  hidden: { display: 'none' },
});
