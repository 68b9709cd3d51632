import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ROUTE_PAGES } from './AppRoutePages';
import type { AppRouteRegistration } from '../helpers/AppRouteRegistration';
import { AppRouter, type RouteEntry } from '../helpers/AppRouter';
import { RouteContext } from '../helpers/RouteContext';
import { PageNotFound } from '../page/PageNotFound';
import { focusPageHeading } from './PageFocus';
import { PageLoading } from './PageLoading';

/** The screen of every registered route: builds the route's page from its record and parameters. */
export function AppRouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const registration = AppRouter.registrationOf(route.name);
  // Taken once: the entry is forgotten when the route leaves the stack, while the page may still be fading out.
  const [entry] = useState(() => AppRouter.entryOf(route.params));
  const main = useRef<View>(null);
  // Each page that comes into view takes the focus on its heading; the lazily loaded ones once they have one.
  useEffect(() => {
    let frame = 0;
    const focus = (attempts: number) => {
      frame = requestAnimationFrame(() => {
        const element = main.current as unknown as { querySelector?: (selector: string) => unknown } | null;
        const ready = element?.querySelector?.('h1, [role="heading"]') ?? attempts <= 0;
        if (ready || !element?.querySelector) focusPageHeading(main.current);
        else focus(attempts - 1);
      });
    };
    const unsubscribe = navigation.addListener('focus', () => focus(60));
    if (navigation.isFocused()) focus(60);
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [navigation]);
  if (!registration) return <PageNotFound />;
  return (
    <View ref={main} role="main" style={styles.main}>
      <RoutePage registration={registration} entry={entry} />
    </View>
  );
}

function RoutePage({ registration, entry }: { registration: AppRouteRegistration; entry: RouteEntry }) {
  // Throws for a record the page cannot take; the page wrapper's error component shows instead.
  const resolved = registration.resolve(entry.routeArguments);
  const routeArguments = resolved.routeArguments ?? entry.routeArguments;
  const context = useMemo(
    () => ({ registration, routeArguments, parameters: entry.parameters }),
    [registration, routeArguments, entry.parameters],
  );
  if (resolved.page === 'notFound') return <PageNotFound />;
  const Page = APP_ROUTE_PAGES[resolved.page];
  return (
    <RouteContext.Provider value={context}>
      <Suspense fallback={<PageLoading />}>
        <Page routeArguments={resolved.routeArguments} {...registration.pageProps} />
      </Suspense>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
