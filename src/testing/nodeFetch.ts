import { request } from 'node:http';

/**
 * A GET-only `fetch` over Node's http client, for tests that read the test gateway through `readGatewayJson` (under
 * jest the platform's fetch is a stub). Answers status, `ok`, the headers and the body (text or bytes); an abort
 * ends the request.
 */
export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: init.headers as Record<string, string> }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const body = Buffer.concat(chunks);
        const headers = { get: (name: string) => incoming.headers[name.toLowerCase()] ?? null };
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers,
          text: async () => body.toString('utf8'),
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
        } as unknown as Response);
      });
    });
    init.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    outgoing.on('error', reject);
    outgoing.end();
  });
}
