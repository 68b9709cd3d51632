import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { type ComponentType, type ReactNode, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AppRoute } from '../constant/AppRoute';
import { AppRouteLinking } from '../helpers/AppRouteLinking';
import { AppRouter, DIALOG_SCREEN, NOT_FOUND_SCREEN, PAGE_SCREEN } from '../helpers/AppRouter';
import { Presenter } from '../helpers/UiPresenter';
import { WebHistoryGate } from '../helpers/WebHistoryGate';
import { ObserverNavigation } from '../observer/ObserverNavigation';
import { PageNotFound } from '../page/PageNotFound';
import { AppRouteDialogScreen } from './AppRouteDialogScreen';
import { AppRouteScreen } from './AppRouteScreen';
import { AppUiPresenter } from './AppUiPresenter';
import { CoachMarkLayer } from './CoachMarkLayer';
import { TourShadeGuard } from './TourShadeGuard';
import { installFocusRing } from './FocusRing';

const Stack = createNativeStackNavigator();

// The holders' UI goes through the navigator this module renders.
Presenter.install(AppUiPresenter);
// Before the container listens to the browser's history.
WebHistoryGate.install();
installFocusRing();
const navigatorKey = AppRouter.navigatorKey;

export type AppNavigatorProps = {
  /** The first page: the welcome route, or the update page when an update is forced. */
  initialRoute: AppRoute;
  /** Wraps every page, e.g. with the error component and the fixed text scale. */
  pageWrapper?: ComponentType<{ children: ReactNode }>;
  observer?: ObserverNavigation;
  /** The document title on the web build, whatever page is shown. */
  title?: string;
  /** Whether web addresses and deep links open routes; off, the initial route always stands. */
  linking?: boolean;
  onReady?: () => void;
};

function deepLinkPrefixes(): string[] {
  if (Platform.OS === 'web') return [];
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

/** The app's navigation container and its one stack: every registered route, faded in. */
export function AppNavigator({
  initialRoute,
  pageWrapper: PageWrapper,
  observer,
  title = 'Kestravon Connect',
  linking = true,
  onReady,
}: AppNavigatorProps) {
  const [navigationObserver] = useState(() => observer ?? new ObserverNavigation());
  const registrations = [...AppRouter.registrations.values()];
  // An address opens routes only where guests land; the forced-update page stands alone.
  const linkingOptions = useMemo(
    () => ({
      ...AppRouteLinking.options(initialRoute === AppRoute.URL_WELCOME, deepLinkPrefixes()),
      enabled: linking,
    }),
    [initialRoute, linking],
  );

  const onStateChange = (state: NavigationState | undefined) => {
    navigationObserver.onStateChange(state);
    AppRouter.prune(state);
  };

  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={linkingOptions}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
        navigationObserver.onStateChange(navigatorKey.getRootState());
        onReady?.();
      }}
      onStateChange={onStateChange}
    >
      <TourShadeGuard>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'fade' }}
          screenLayout={PageWrapper ? ({ children }) => <PageWrapper>{children}</PageWrapper> : undefined}
        >
          {registrations.map((registration) => (
            <Stack.Screen key={registration.name} name={registration.name} component={AppRouteScreen} />
          ))}
          <Stack.Screen name={NOT_FOUND_SCREEN} component={PageNotFound} />
          <Stack.Screen
            name={DIALOG_SCREEN}
            component={AppRouteDialogScreen}
            options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
          />
          <Stack.Screen
            name={PAGE_SCREEN}
            component={AppRouteDialogScreen}
            options={{ gestureEnabled: false }}
          />
        </Stack.Navigator>
      </TourShadeGuard>
      {/* The tours' overlays, over every page. */}
      <CoachMarkLayer />
    </NavigationContainer>
  );
}
