/*
 * Tests the public IP look-up over real HTTP against a small server on the loopback address. Each
 * test sets the shared answer before it calls the look-up, and the server sends back whatever is
 * set at that moment. The last two tests never reach this server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../testing/nodeFetch';
import { ServicePublicIp } from './ServicePublicIp';

// Under jest the platform's fetch is a stub: requests go out through Node's http client.
const lookup = (url: string) => new ServicePublicIp(url, nodeFetch).lookup();

let server: Server;
let origin: string;
let answer: { status: number; contentType?: string; body: Buffer };

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(answer.status, answer.contentType ? { 'Content-Type': answer.contentType } : {});
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is why the origin is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The lone byte 0xe9 is é in Latin-1 but invalid as UTF-8, so the first row proves the fallback;
// the second also shows the trailing newline trimmed.
test.each([
  ['plain text without a charset, read as Latin-1', undefined, Buffer.from([0x34, 0x31, 0x2e, 0xe9]), '41.é'],
  ['a UTF-8 charset', 'text/plain; charset=utf-8', Buffer.from('41.0.2.7\n', 'utf8'), '41.0.2.7'],
])('answers the body of a 200: %s', async (_name, contentType, body, expected) => {
  answer = { status: 200, contentType, body };
  expect(await lookup(`${origin}/__sandbox/ip`)).toBe(expected);
});

// 201 is in the list because success codes other than 200 are refused too.
test.each([201, 404, 500])('status %i is an error', async (status) => {
  answer = { status, contentType: 'text/plain', body: Buffer.from('41.0.2.7') };
  await expect(lookup(`${origin}/__sandbox/ip`)).rejects.toThrow();
});

test('an unreachable service is an error', async () => {
  await expect(lookup('http://127.0.0.1:1/__sandbox/ip')).rejects.toThrow();
});

test('plain http is refused away from the loopback sandbox', async () => {
  // Matching the message proves the refusal came from the service's own check, before a request
  // was made.
  await expect(lookup('http://ip.example.com/')).rejects.toThrow(/not https/);
});
