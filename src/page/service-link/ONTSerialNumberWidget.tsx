/*
 * Offers the serial number form with a scan button under its field. `ServiceNumberTabForm` hands
 * its text controller to the `extra` slot, and the scan writes into that same controller, so a
 * scanned serial ends up where a typed one would. Continue, cancel and help are passed on as
 * callbacks, which leaves navigation to the owner and to `openHelpPack`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetText } from '../../widget/WidgetText';
import { openHelpPack } from './openHelpPack';
import { OntScanner, type OntScanResult } from './OntScanner';
import { ServiceNumberTabForm } from './ServiceNumberTabForm';

/**
 * Counted in characters from the start of the barcode: a content of 36 characters keeps the first
 * 30, and a shorter one goes in whole.
 */
const FIELD_LIMIT = 30;

/** The ONT tab: the serial typed or scanned. */
export function ONTSerialNumberWidget({
  onContinue,
  onCancel,
}: {
  onContinue: (text: string) => void;
  onCancel: () => void;
}) {
  const [, setScanResult] = useState<OntScanResult | undefined>(undefined);

  // The controller comes in as an argument because the form owns it. A result of type 'cancelled'
  // or 'error' leaves whatever the user had already typed untouched.
  const scan = async (controller: TextEditingController) => {
    const result = await OntScanner.scan();
    setScanResult(result);
    // Only a barcode's content goes into the field, cut to the field's limit; it is never opened or followed.
    if (result.type === 'barcode') controller.setText(result.rawContent.slice(0, FIELD_LIMIT));
  };

  // Explanation, hint and label are the parts specific to this tab. The press handler starts
  // `scan` without waiting for it, so the button returns at once while the scanner is open.
  return (
    <ServiceNumberTabForm
      explanation={
        <View style={styles.texts}>
          <WidgetText
            fontSize={14}
            text="Typically, the ONT associated with your Fibre service will have a serial number on it. This serial number can be used to link your fibre service to the app."
          />
          <WidgetText
            fontSize={14}
            text="You can also scan the serial number on your ONT by using the scanner below"
          />
        </View>
      }
      extra={(controller) => (
        <View style={styles.scan}>
          <WidgetButton
            backgroundColor={0xff4fc76f}
            icon="assets/images/scan-icon.png"
            label="Scan ONT serial"
            onPress={() => void scan(controller)}
            testID="ONTSerialNumberWidget.scan"
          />
        </View>
      )}
      hint="Eg: ABCXYX99999YYAAB"
      label="*ONT serial number"
      onCancel={onCancel}
      onContinue={onContinue}
      onHelp={() => openHelpPack('ont')}
      testID="ONTSerialNumberWidget"
    />
  );
}

const styles = StyleSheet.create({
  texts: { gap: 10 },
  scan: { marginTop: 16, minHeight: 65, justifyContent: 'center' },
});
