import { BackHandler } from 'react-native';

/** The phone's system back: a handler answers true when it dealt with it. */
export class SystemBack {
  static add(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
}
