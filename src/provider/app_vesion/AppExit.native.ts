import { BackHandler, Platform } from 'react-native';

/** Android finishes the app's activity; iOS offers apps no way to end themselves, so nothing happens there. */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
