import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ROUTE_PAGES } from '../helpers/AppRoutePages';
import type { AppRouteRegistration } from '../helpers/AppRouteRegistration';
import { AppRouter, type RouteEntry } from '../helpers/AppRouter';
import { RouteContext } from '../helpers/RouteContext';
import { PageNotFound } from '../page/PageNotFound';

/** The screen of every registered route: builds the route's page from its record and parameters. */
export function AppRouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const registration = AppRouter.registrationOf(route.name);
  // Taken once: the entry is forgotten when the route leaves the stack, while the page may still be fading out.
  const [entry] = useState(() => AppRouter.entryOf(route.params));
  if (!registration) return <PageNotFound />;
  return <RoutePage registration={registration} entry={entry} />;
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
      <Suspense fallback={<View style={styles.loading} testID="AppRouteScreen.loading" />}>
        <Page routeArguments={resolved.routeArguments} {...registration.pageProps} />
      </Suspense>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#FFFFFF' } });
