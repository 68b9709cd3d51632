import { Camera } from 'expo-camera';
import { Alert, Linking, Platform } from 'react-native';

import { errorMessage } from '../../helpers/describeError';
import { failedScan, type OntScanResult } from './OntScanResult';
import { openOntScanner } from './OntScannerView';

export type { OntScanResult } from './OntScanResult';

function askForSettings(): void {
  Alert.alert('Camera access', 'Camera permission is required to scan your ONT number.', [
    { text: 'No thanks', style: 'cancel' },
    // Only the app's own page of the system settings.
    { text: 'Go to Settings', onPress: () => void Linking.openSettings() },
  ]);
}

/** The phone's camera scanner; the camera is asked for only when the user starts a scan. */
export class OntScanner {
  static async scan(): Promise<OntScanResult> {
    try {
      const permission = await Camera.getCameraPermissionsAsync();
      if (!permission.granted) {
        if (permission.canAskAgain) void Camera.requestCameraPermissionsAsync();
        else if (Platform.OS === 'ios') askForSettings();
        if (!permission.canAskAgain) return failedScan('PERMISSION_NOT_GRANTED');
      }
      return await openOntScanner();
    } catch (error) {
      return failedScan('UNKNOWN', errorMessage(error));
    }
  }
}
