import { BackHandler } from 'react-native';

/** The phone's back button and gesture; a handler that answers true has dealt with it. */
export function addSystemBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
