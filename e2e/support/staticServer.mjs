import { createRequire } from 'node:module';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const { frameHeaders } = createRequire(import.meta.url)('../../config/webSecurity.js');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.wasm', '.ttf', '.otf']);

/**
 * Serves a web export on loopback as a production host would: gzip when the browser takes it, long caching for
 * the hashed files under /_expo/static, index.html for paths that name no file (the app's URL routes survive a
 * reload). No cross-origin isolation headers by default: the web build keeps its response cache in IndexedDB, and
 * those headers would cut the sign-in popup off from the app and bind the web views' iframes.
 * @param {string} rootDir the export folder
 * @param {{ host?: string, port?: number, headers?: Record<string, string> }} [options]
 */
export function serveStatic(rootDir, { host = '127.0.0.1', port = 0, headers: extra = {} } = {}) {
  // As a production host must: no other site may frame the app.
  const headers = { ...frameHeaders, ...extra };
  const root = path.resolve(rootDir);
  const gzipped = new Map();

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never leave the export folder, whatever the path says.
    let file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.extname(pathname) ? null : path.join(root, 'index.html');
    }
    if (!file || !fs.existsSync(file)) {
      res.writeHead(404, headers).end();
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const immutable = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
    const out = {
      ...headers,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = fs.readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(body));
      body = gzipped.get(file);
      out['Content-Encoding'] = 'gzip';
    }
    out['Content-Length'] = body.length;
    res.writeHead(200, out);
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      resolve({
        origin: `http://${host}:${bound}`,
        url: `http://${host}:${bound}`,
        port: bound,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
