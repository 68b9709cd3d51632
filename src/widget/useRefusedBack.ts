import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { useSystemBack } from './useSystemBack';

/**
 * A page that only the app itself may leave: the system back does nothing while it is on top, and the browser's
 * back and forward and the back gesture are stopped before they remove it. The app's own navigation goes through.
 */
export function useRefusedBack(route: AppRoute): void {
  const navigation = useNavigation();
  useSystemBack(route, () => true);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!AppRouter.movingItself) event.preventDefault();
      }),
    [navigation],
  );
}
