/*
 * Scans a barcode with the phone's camera and returns the ending as an `OntScanResult`. `scan`
 * looks at the camera permission first, then opens `ScannerView` as a dialog and waits for its
 * `close` call. A barcode, a cancel or a permission failure all come back as a result value, so
 * the caller branches on `type`.
 */
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useState } from 'react';
import { Alert, Linking, Platform, StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { failedScan, type OntScanResult } from './OntScanner';

export type { OntScanResult } from './OntScanner';

// Every format but "unknown".
const BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'code39',
  'code93',
  'ean8',
  'ean13',
  'code128',
  'datamatrix',
  'qr',
  'itf14',
  'upc_e',
  'pdf417',
];

function ScannerView({ close }: { close: (result?: OntScanResult) => void }) {
  const [torch, setTorch] = useState(false);
  // Set with the first barcode, because the camera view can report the same code again while it is
  // still mounted.
  const [done, setDone] = useState(false);
  return (
    <View style={styles.screen} testID="OntScanner">
      <CameraView
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        enableTorch={torch}
        facing="back"
        onBarcodeScanned={(scan) => {
          if (done) return;
          setDone(true);
          // The content is passed on raw; trimming it to the field is left to the caller.
          close({ type: 'barcode', rawContent: scan.data });
        }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.buttons}>
        <WidgetButton
          backgroundColor={AppColors.slate}
          label={torch ? 'Flash off' : 'Flash on'}
          onPress={() => setTorch(!torch)}
          testID="OntScanner.flash"
        />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={() => close({ type: 'cancelled', rawContent: '' })}
          testID="OntScanner.cancel"
        />
      </View>
    </View>
  );
}

/**
 * Shows the alert and returns at once. The settings open only if the user taps that button, and
 * the running scan does not wait for the answer.
 */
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
      const status = await Camera.getCameraPermissionsAsync();
      if (!status.granted) {
        if (status.canAskAgain) void Camera.requestCameraPermissionsAsync();
        else if (Platform.OS === 'ios') askForSettings();
        // Once the system no longer lets the app ask, the scan ends here and the camera view is
        // not opened.
        if (!status.canAskAgain) return failedScan('PERMISSION_NOT_GRANTED');
      }
    } catch (error) {
      // Covers the permission calls only, as the dialog is opened after this block.
      return failedScan('UNKNOWN', error instanceof Error ? error.message : String(error));
    }
    const result = await AppRouter.openDialog<OntScanResult>((close) => <ScannerView close={close} />);
    // A dialog closed without a result counts as cancelled, so the caller does not have to handle
    // `undefined`.
    return result ?? { type: 'cancelled', rawContent: '' };
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.toCss(AppColors.black) },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 40, gap: 10 },
});
