import { CameraView, type BarcodeType } from 'expo-camera';

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import type { OntScanResult } from './OntScanResult';

// The browser scanner asks for the camera through this module, so the camera's code loads in one chunk.
export { Camera } from 'expo-camera';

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

/** The camera with its "Flash on"/"Flash off" and "Cancel" buttons; the first barcode read ends it. */
export function OntScannerView({ close }: { close: (result?: OntScanResult) => void }) {
  const [torch, setTorch] = useState(false);
  const [done, setDone] = useState(false);
  return (
    <View style={styles.screen} testID="OntScannerView">
      <CameraView
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        enableTorch={torch}
        facing="back"
        onBarcodeScanned={(scan) => {
          if (done) return;
          setDone(true);
          close({ type: 'barcode', rawContent: scan.data });
        }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.buttons}>
        <WidgetButton
          backgroundColor={AppColors.slate}
          label={torch ? 'Flash off' : 'Flash on'}
          onPress={() => setTorch(!torch)}
          testID="OntScannerView.flash"
        />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={() => close({ type: 'cancelled', rawContent: '' })}
          testID="OntScannerView.cancel"
        />
      </View>
    </View>
  );
}

/** Shows the scanner over the page; a scanner closed any other way counts as cancelled. */
export async function openOntScanner(): Promise<OntScanResult> {
  const result = await AppRouter.openDialog<OntScanResult>((close) => <OntScannerView close={close} />);
  return result ?? { type: 'cancelled', rawContent: '' };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.toCss(AppColors.black) },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 40, gap: 10 },
});
