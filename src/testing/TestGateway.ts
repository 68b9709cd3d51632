import http from 'node:http';
import { AddressInfo } from 'node:net';

import { ResponseCache } from '../api/cache/ResponseCache';
import { AppConfig } from '../env_config/AppConfig';
import { ServiceStorage } from '../service/ServiceStorage';

export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type Reply = {
  status?: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  contentType?: string;
  /** Never answer: the client's time-out has to end the request. */
  stall?: boolean;
};

type Route = (request: ReceivedRequest) => Reply;

/**
 * A real HTTP server on loopback standing in for the gateway in tests: answers are set per method and path, and
 * every request it receives is journaled with its headers and body.
 */
export class TestGateway {
  readonly requests: ReceivedRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private readonly stalled = new Set<http.ServerResponse>();

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<TestGateway> {
    let gateway: TestGateway | undefined;
    const server = http.createServer((req, res) => gateway?.handle(req, res));
    gateway = new TestGateway(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return gateway;
  }

  /** "127.0.0.1:port": a bare host as the gateway clients take it. */
  get host(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  reply(method: string, path: string, reply: Reply | Route): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, typeof reply === 'function' ? reply : () => reply);
  }

  /** The requests of one method and path. */
  received(method: string, path: string): ReceivedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  reset(): void {
    this.requests.length = 0;
    this.routes.clear();
    this.releaseStalled();
  }

  async close(): Promise<void> {
    this.releaseStalled();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private releaseStalled(): void {
    for (const res of this.stalled) res.destroy();
    this.stalled.clear();
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://gateway');
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        // Kept as it arrived on the wire, escapes included.
        path: (req.url ?? '/').split('?')[0],
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(received);
      const route = this.routes.get(`${received.method} ${received.path}`);
      const reply: Reply = route ? route(received) : { status: 404, body: { message: 'not found' } };
      if (reply.stall) {
        this.stalled.add(res);
        return;
      }
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, {
        'content-type':
          reply.contentType ?? (typeof reply.body === 'string' ? 'text/html' : 'application/json'),
      });
      res.end(text);
    });
  }
}

/** Points the gateway clients' settings at test values: the key header and key, and short time-outs. */
export function stubGatewayConfig(subscriptionKey = 'key'): void {
  jest.spyOn(AppConfig, 'apiSubscriptionKeyHeader', 'get').mockReturnValue('Ocp-Apim-Subscription-Key');
  jest.spyOn(AppConfig, 'apiSubscriptionKey', 'get').mockReturnValue(subscriptionKey);
  jest.spyOn(AppConfig, 'apiConnectTimeout', 'get').mockReturnValue(5000);
  jest.spyOn(AppConfig, 'apiReceiveTimeout', 'get').mockReturnValue(5000);
}

/**
 * One gateway for the whole test file, fresh for each test: no routes or requests, no stored tokens or cached
 * answers, the gateway settings stubbed and the debug log silenced. Answers the running gateway.
 */
export function withTestGateway(subscriptionKey = 'key'): () => TestGateway {
  let gateway: TestGateway | undefined;
  beforeAll(async () => {
    gateway = await TestGateway.start();
  });
  afterAll(() => gateway?.close());
  beforeEach(async () => {
    gateway?.reset();
    await ResponseCache.storage.clear();
    await new ServiceStorage().removeAll({ secured: true });
    stubGatewayConfig(subscriptionKey);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!gateway) throw new Error('the test gateway is not running');
    return gateway;
  };
}
