import fs from 'node:fs/promises';
import path from 'node:path';

import { backOfficePage } from './backoffice.mjs';
import { isGatewayPath } from './gateway.mjs';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ics': 'text/calendar; charset=utf-8',
};

/** Files of `dir` to try for a URL path: the file itself, then "<path>.html", then "<path>/index.html". */
function candidates(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return [];
  }
  const segments = decoded.split('/').filter(Boolean);
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))) return [];
  const base = path.join(dir, ...segments);
  return [base, `${base}.html`, path.join(base, 'index.html')];
}

/** Sends a page as the web site does: it may be framed by the cross-origin isolated web build. */
export const send = (reply, type, body) =>
  reply
    .header('Cross-Origin-Embedder-Policy', 'credentialless')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .type(type)
    .send(body);

/**
 * The consumer web site's pages (and the public site under /public/), served from sandbox/web/, and the back
 * office's pages, built from one template. They may be framed by the web build, which runs cross-origin isolated,
 * hence the embedder and resource policies.
 */
export default async function web(app, { dir }) {
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (isGatewayPath(urlPath) || urlPath.startsWith('/__sandbox/')) {
      return reply.code(404).send({ statusCode: 404, message: 'Resource not found' });
    }
    const backOffice = backOfficePage(urlPath);
    if (backOffice !== undefined) return send(reply, TYPES['.html'], backOffice);
    for (const file of candidates(dir, urlPath)) {
      const stat = await fs.stat(file).catch(() => null);
      if (!stat?.isFile()) continue;
      return send(reply, TYPES[path.extname(file)] ?? 'application/octet-stream', await fs.readFile(file));
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Not found</title><h1>Not found</h1>');
  });
}
