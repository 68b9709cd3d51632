import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function walk(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** Raw and gzip bytes of one file (gzip at the default level, as a web server sends it). */
export function fileSize(file) {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

const sum = (sizes) =>
  sizes.reduce((acc, s) => ({ raw: acc.raw + s.raw, gzip: acc.gzip + s.gzip }), { raw: 0, gzip: 0 });

/** The scripts that index.html loads itself, as paths inside the export. */
export function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/**
 * JavaScript of an export: `initial` is the set that loads before the first screen shows (the scripts the browser
 * fetched before its first-screen marker, else the ones index.html names), `total` every .js file of the export.
 * @param {string} distDir
 * @param {string[] | null} loadedBeforeFirstScreen paths inside the export, from a browser run
 */
export function javascriptShipped(distDir, loadedBeforeFirstScreen = null) {
  const all = walk(distDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file: path.relative(distDir, file).split(path.sep).join('/'), ...fileSize(file) }));
  const names = new Set(loadedBeforeFirstScreen ?? entryScripts(distDir));
  const initial = all.filter((f) => names.has(f.file));
  return {
    initial: {
      ...sum(initial),
      files: initial.map((f) => f.file),
      source: loadedBeforeFirstScreen ? 'browser' : 'html',
    },
    total: { ...sum(all), files: all.length },
  };
}

/**
 * The Hermes bytecode of a phone export (`expo export --platform android`): every `.hbc` file, raw and gzip.
 * Null when the export holds none (a build without Hermes).
 */
export function hermesBytecode(distDir) {
  const files = walk(distDir).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) return null;
  return { ...sum(files.map(fileSize)), files: files.length };
}
