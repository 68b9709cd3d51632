import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { FirstRunLeave } from '../helpers/FirstRunLeave';
import { RootStateHolders } from '../module/RootStateHolders';
import { ProviderProfileKey } from '../provider/ProviderProfile';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The leave rule of a page that can be the first after a first sign-up: its own close and every back (the
 * system's, the gesture, the browser's) run it in place of closing the page alone. Answers `leave`, and
 * `leaving`, which the page calls before it navigates away by itself.
 */
export function useBackRunsLeave(): { leave: () => void; leaving: () => void } {
  const navigation = useNavigation();
  const left = useRef(false);

  const leave = useCallback(() => {
    left.current = true;
    FirstRunLeave.leave(RootStateHolders.read(ProviderProfileKey), {
      closeTwo: () => navigation.dispatch(StackActions.pop(2)),
    });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only the page on top answers back; a page beneath that closes along with it goes quietly.
        if (left.current || !BACK_ACTIONS.has(event.data.action.type) || !navigation.isFocused()) return;
        event.preventDefault();
        leave();
      }),
    [navigation, leave],
  );

  const leaving = useCallback(() => {
    left.current = true;
  }, []);
  return { leave, leaving };
}
