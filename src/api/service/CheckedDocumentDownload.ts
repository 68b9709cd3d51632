import { SandboxOrigin } from '../../env_config/SandboxOrigin';

/** The few file operations a document download needs, over the app's documents directory. */
export type DocumentFiles = {
  documentsDirectory(): string;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` onto `to`, replacing a file already there. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
};

export type DocumentFetch = (address: string) => Promise<{ status: number; bytes: Uint8Array }>;

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46]; // "%PDF"
const TIMEOUT_MS = 60_000;

function isAllowed(address: string): boolean {
  try {
    return SandboxOrigin.isAllowedWebUrl(new URL(address));
  } catch {
    return false;
  }
}

/** A plain GET: no gateway headers, no response cache, bounded in time. */
export const plainFetch: DocumentFetch = async (address) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: abort.signal, credentials: 'omit' });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  } finally {
    clearTimeout(timer);
  }
};

/**
 * Downloads a PDF into the documents directory under `fileName` and answers its path. Only an https address is
 * asked, only a 2xx answer whose body starts with "%PDF" is kept, and it is written under a temporary name first,
 * so no failure ever replaces a good earlier copy.
 */
export async function downloadCheckedPdf(
  address: string,
  fileName: string,
  files: DocumentFiles,
  get: DocumentFetch = plainFetch,
): Promise<string> {
  if (!isAllowed(address)) throw new Error('document address refused: not https');
  const { status, bytes } = await get(address);
  if (status < 200 || status > 299) throw new Error(`document download answered ${status}`);
  if (!PDF_SIGNATURE.every((byte, index) => bytes[index] === byte)) {
    throw new Error('document download is not a PDF');
  }
  const directory = files.documentsDirectory().replace(/\/+$/, '');
  const path = `${directory}/${fileName}`;
  const partial = `${path}.download`;
  try {
    await files.write(partial, bytes);
    await files.move(partial, path);
  } catch (error) {
    await files.remove(partial).catch(() => undefined);
    throw error;
  }
  return path;
}
