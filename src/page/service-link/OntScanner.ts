import { BuildSettings } from '../../env_config/BuildSettings';

/** What a scan ended with; `rawContent` of a failure is a description, never shown. */
export type OntScanResult = {
  type: 'barcode' | 'cancelled' | 'error';
  rawContent: string;
  errorCode?: string;
};

/** What a sandbox build's journey scripts for the next scan: a barcode's content, or a platform error code. */
type ScriptedScan = { content?: string; error?: string };

const scripted: ScriptedScan[] = [];

// Sandbox builds let journeys script the scanner, as `window.kestravonPush` does for pushes.
if (typeof window !== 'undefined' && BuildSettings.read().pushEventStreamUrl !== '') {
  (window as unknown as { kestravonScan?: unknown }).kestravonScan = {
    script: (next: ScriptedScan) => void scripted.push(next),
  };
}

export function failedScan(errorCode: string, error?: string): OntScanResult {
  return errorCode === 'PERMISSION_NOT_GRANTED'
    ? { type: 'error', errorCode, rawContent: 'The user did not grant the camera permission!' }
    : { type: 'error', errorCode, rawContent: `Unknown error: ${error ?? errorCode}` };
}

/**
 * The web build has no barcode scanner of its own: in sandbox builds the scripted result answers, otherwise the
 * scan fails as a platform error and the field is left as it is.
 */
export class OntScanner {
  static async scan(): Promise<OntScanResult> {
    const next = scripted.shift();
    if (next?.content !== undefined) return { type: 'barcode', rawContent: next.content };
    if (next?.error !== undefined) return failedScan(next.error);
    return failedScan('UNAVAILABLE', 'no camera scanner in the web build');
  }
}
