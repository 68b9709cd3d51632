/*
 * Exercises downloadCheckedPdf against an in-memory directory and a stubbed fetch, so no test
 * touches the network or a disk. Each test builds its own fakeFiles, whose map shows afterwards
 * what the directory would be left holding. One test follows a successful replacement; the others
 * check that failures keep the earlier copy and that a refused address is not fetched.
 */
import { downloadCheckedPdf, type DocumentFiles } from './CheckedDocumentDownload';

const bytes = (text: string) => new TextEncoder().encode(text);
const read = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);

/** A documents directory in memory, with a write or move that can be made to fail. */
function fakeFiles(fail: { write?: boolean; move?: boolean } = {}) {
  // Keyed by full path, so a temporary file left behind shows up as a second key.
  const stored = new Map<string, Uint8Array>();
  const files: DocumentFiles = {
    documentsDirectory: () => 'file:///documents/',
    write: async (path, data) => {
      if (fail.write) throw new Error('disk full');
      stored.set(path, data);
    },
    move: async (from, to) => {
      if (fail.move) throw new Error('rename failed');
      const data = stored.get(from);
      if (!data) throw new Error('nothing to move');
      stored.delete(from);
      stored.set(to, data);
    },
    remove: async (path) => void stored.delete(path),
  };
  return { files, stored };
}

const FINAL = 'file:///documents/data.pdf';

test('a 2xx PDF goes under a temporary name, then replaces data.pdf', async () => {
  const { files, stored } = fakeFiles();
  stored.set(FINAL, bytes('%PDF old'));
  const write = jest.spyOn(files, 'write');
  const path = await downloadCheckedPdf(
    'https://kestravon.example/privacy.pdf',
    'data.pdf',
    files,
    async () => ({
      status: 200,
      bytes: bytes('%PDF-1.7 new'),
    }),
  );
  expect(path).toBe(FINAL);
  // The directory's trailing slash is dropped before the name is joined on, which is why the path
  // holds a single slash there.
  expect(write).toHaveBeenCalledWith('file:///documents/data.pdf.download', expect.any(Uint8Array));
  expect(read(stored.get(FINAL))).toBe('%PDF-1.7 new');
  expect([...stored.keys()]).toEqual([FINAL]);
});

// The first three rows fail before anything is written; the last two fail inside the
// write-then-move step, where the temporary file must also be cleaned up.
test.each([
  ['an error page', 500, '<html>Internal error</html>', {}],
  ['a 2xx answer that is not a PDF', 200, '<html>Sign in</html>', {}],
  ['a 404 that happens to be a PDF', 404, '%PDF-1.4', {}],
  ['a failed write', 200, '%PDF-1.4', { write: true }],
  ['a failed rename', 200, '%PDF-1.4', { move: true }],
])('%s fails and keeps the good data.pdf', async (_case, status, body, fail) => {
  const { files, stored } = fakeFiles(fail);
  stored.set(FINAL, bytes('%PDF good'));
  await expect(
    downloadCheckedPdf('https://kestravon.example/p.pdf', 'data.pdf', files, async () => ({
      status,
      bytes: bytes(body),
    })),
  ).rejects.toThrow();
  expect(read(stored.get(FINAL))).toBe('%PDF good');
  // After a failed rename the temporary file was already stored, so this holds only because the
  // download removes it before rethrowing.
  expect([...stored.keys()]).toEqual([FINAL]);
});

// The last address makes the URL constructor throw, which counts as a refusal and gives the same
// error.
test.each(['http://kestravon.example/p.pdf', 'file:///etc/passwd', 'not an address'])(
  '%s is never asked',
  async (address) => {
    const get = jest.fn();
    await expect(downloadCheckedPdf(address, 'data.pdf', fakeFiles().files, get)).rejects.toThrow(
      'not https',
    );
    expect(get).not.toHaveBeenCalled();
  },
);
