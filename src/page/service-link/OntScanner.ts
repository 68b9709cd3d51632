import { BuildSettings } from '../../env_config/BuildSettings';
import { errorMessage } from '../../helpers/describeError';
import { failedScan, type OntScanResult } from './OntScanResult';

export type { OntScanResult } from './OntScanResult';

/** What a sandbox build's journey scripts for the next scan: a barcode's content, or a platform error code. */
type ScriptedScan = { content?: string; error?: string };

const scripted: ScriptedScan[] = [];

// Sandbox builds let journeys script the scanner, as `window.kestravonPush` does for pushes.
if (typeof window !== 'undefined' && BuildSettings.read().pushEventStreamUrl !== '') {
  (window as unknown as { kestravonScan?: unknown }).kestravonScan = {
    script: (next: ScriptedScan) => void scripted.push(next),
  };
}

/** The browser's camera scanner; in sandbox builds a scripted result answers first. */
export class OntScanner {
  static async scan(): Promise<OntScanResult> {
    const next = scripted.shift();
    if (next?.content !== undefined) return { type: 'barcode', rawContent: next.content };
    if (next?.error !== undefined) return failedScan(next.error);
    try {
      // The camera's code loads only when the user asks to scan, in one chunk with the scanner view (two chunks that
      // shared it would move it to the bundle that loads before the first screen).
      const { Camera, openOntScanner } = await import('./OntScannerView');
      let permission = await Camera.getCameraPermissionsAsync();
      if (!permission.granted && permission.canAskAgain)
        permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) return failedScan('PERMISSION_NOT_GRANTED');
      return await openOntScanner();
    } catch (error) {
      return failedScan('UNKNOWN', errorMessage(error));
    }
  }
}
