import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { AppRouter } from '../helpers/AppRouter';
import { DialogContext } from '../helpers/DialogContext';

/** A page opened with `AppRouter.openDialog`, shown above the page beneath it. */
export function AppRouteDialogScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const [dialog] = useState(() => AppRouter.dialogOf(route.params));

  // Dismissed by any other means (back gesture, a reset): the opener gets undefined.
  useEffect(() => () => dialog?.settle(undefined), [dialog]);

  useEffect(() => {
    // A dialog restored without its page (browser history) has nothing to show.
    if (!dialog && navigation.canGoBack()) navigation.goBack();
  }, [dialog, navigation]);

  // Removes this dialog's own route, wherever it stands: a page opened above it must stay.
  const close = useCallback(
    (value?: unknown) => {
      dialog?.settle(value);
      navigation.dispatch((state) => {
        const routes = state.routes.filter((candidate) => candidate.key !== route.key);
        if (routes.length === state.routes.length || routes.length === 0) return CommonActions.setParams({});
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    },
    [dialog, navigation, route.key],
  );

  if (!dialog) return null;
  const page = typeof dialog.page === 'function' ? dialog.page(close) : dialog.page;
  return <DialogContext.Provider value={close}>{page}</DialogContext.Provider>;
}
