import { BackHandler } from 'react-native';

/** The phone's back button and gesture; a handler that answers true has dealt with it. */
export function addSystemBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The phones deliver their back themselves; nothing else offers one. */
export function deliverSystemBack(): boolean {
  return false;
}
