/** What a scan ended with; `rawContent` of a failure is a description, never shown. */
export type OntScanResult = {
  type: 'barcode' | 'cancelled' | 'error';
  rawContent: string;
  errorCode?: string;
};

export function failedScan(errorCode: string, error?: string): OntScanResult {
  return errorCode === 'PERMISSION_NOT_GRANTED'
    ? { type: 'error', errorCode, rawContent: 'The user did not grant the camera permission!' }
    : { type: 'error', errorCode, rawContent: `Unknown error: ${error ?? errorCode}` };
}
