import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ErrorHandlerImpl } from './ErrorHandlerImpl';
import { ErrorHandling } from './ErrorHandling';
import { HttpFailureKind, httpFailureKind } from './HttpFailureKind';
import { NoDataError } from './NoDataError';

const config = {
  headers: new AxiosHeaders(),
  url: '/end-points/service-api/x',
} as InternalAxiosRequestConfig;

const failure = (code: string | undefined, status?: number) =>
  new AxiosError(
    'request failed',
    code,
    config,
    {},
    status === undefined
      ? undefined
      : ({ status, statusText: '', headers: {}, config, data: '<html>' } as AxiosResponse),
  );

const badResponse = (status: number) =>
  failure(status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, status);

const handler = new ErrorHandlerImpl();

describe('failure kinds of axios errors', () => {
  test.each([
    [failure('ECONNABORTED'), HttpFailureKind.receiveTimeout],
    [failure('ETIMEDOUT'), HttpFailureKind.receiveTimeout],
    [badResponse(404), HttpFailureKind.badResponse],
    [badResponse(503), HttpFailureKind.badResponse],
    [failure(undefined, 418), HttpFailureKind.badResponse],
    [failure(AxiosError.ERR_BAD_REQUEST), HttpFailureKind.unknown],
    [failure(AxiosError.ERR_CANCELED), HttpFailureKind.cancel],
    [failure(AxiosError.ERR_NETWORK), HttpFailureKind.connectionTimeout],
    [failure('ECONNREFUSED'), HttpFailureKind.connectionTimeout],
    [failure('ENOTFOUND'), HttpFailureKind.connectionTimeout],
    [failure(AxiosError.ERR_NETWORK, 502), HttpFailureKind.connectionError],
    [failure('ECONNRESET'), HttpFailureKind.connectionError],
    [failure('CERT_HAS_EXPIRED'), HttpFailureKind.badCertificate],
    [failure(AxiosError.ERR_FR_TOO_MANY_REDIRECTS), HttpFailureKind.unknown],
    [new Error('ECONNABORTED'), undefined],
  ])('%s is %s', (error, kind) => {
    expect(httpFailureKind(error)).toBe(kind);
  });
});

describe('user messages', () => {
  test.each([
    [
      'receive time-out',
      failure('ECONNABORTED'),
      'Something happened, please try again',
      'Timeout could not receive data',
    ],
    ['401', badResponse(401), 'Unauthorised to access', 'Unauthorised to access'],
    ['403', badResponse(403), 'Unauthorised to access this content', 'caller message'],
    ['404', badResponse(404), 'Results Not Found', 'Results Not Found'],
    [
      '500',
      badResponse(500),
      "We're experiencing an internal server problem. Please try again later.",
      'Problem processing request',
    ],
    ['502', badResponse(502), 'Problem processing request', 'caller message'],
    ['409', badResponse(409), 'An error occured', 'caller message'],
    [
      'cancelled',
      failure(AxiosError.ERR_CANCELED),
      'Something happened please try again',
      'Canceled Request',
    ],
    [
      'unreachable host',
      failure(AxiosError.ERR_NETWORK),
      'Something happened, please try again',
      'Timeout try again',
    ],
    ['broken connection', failure('ECONNRESET'), 'Something happened please try again', 'caller message'],
    ['bad certificate', failure('CERT_HAS_EXPIRED'), 'Something happened please try again', 'caller message'],
    ['unknown', failure(undefined), 'Something happened please try again', 'caller message'],
    [
      'decoding error',
      new TypeError('apiHost is not a text'),
      'Something happened please try again',
      'caller message',
    ],
    ['thrown text', 'boom', 'Something happened please try again', 'caller message'],
  ])('%s', (_case, error, text, handled) => {
    expect(new ErrorHandling(error).toString()).toBe(text);
    expect(`${new ErrorHandling(error)}`).toBe(text);
    expect(handler.handleError(error, { message: 'caller message' })).toBe(handled);
  });

  test('handleError defaults its message and knows the empty answer', () => {
    expect(handler.handleError(new SyntaxError('Unexpected token <'))).toBe('No data found.');
    expect(handler.handleError(new NoDataError('Data not found'), { message: 'No dates available' })).toBe(
      'Data not found',
    );
  });
});

describe('messages of failures that axios really raises', () => {
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/stall') return; // never answers
      response.writeHead(request.url === '/missing' ? 404 : 500, { 'content-type': 'text/html' });
      response.end('<html>error</html>');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const caught = (request: Promise<unknown>) =>
    request.then(
      () => undefined,
      (error: unknown) => error,
    );
  // Under jest-expo `axios` resolves to its browser build, which has no adapter that runs here; the Node build
  // raises the same AxiosError shapes over real sockets.
  const nodeAxios = jest.requireActual<typeof import('axios').default>(
    path.resolve(__dirname, '../../node_modules/axios/dist/node/axios.cjs'),
  );
  const client = nodeAxios.create({ adapter: 'http', timeout: 200 });

  test.each([
    ['/missing', 'Results Not Found', 'Results Not Found'],
    [
      '/broken',
      "We're experiencing an internal server problem. Please try again later.",
      'Problem processing request',
    ],
    ['/stall', 'Something happened, please try again', 'Timeout could not receive data'],
  ])('%s', async (path, text, handled) => {
    const error = await caught(client.get(`${base}${path}`));
    expect(new ErrorHandling(error).toString()).toBe(text);
    expect(handler.handleError(error)).toBe(handled);
  });

  test('a cancelled request', async () => {
    const controller = new AbortController();
    const request = caught(client.get(`${base}/stall`, { signal: controller.signal }));
    controller.abort();
    expect(handler.handleError(await request)).toBe('Canceled Request');
  });

  test('a refused connection is the connect kind', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await caught(client.get(`http://127.0.0.1:${port}/`));
    expect(httpFailureKind(error)).toBe(HttpFailureKind.connectionTimeout);
    expect(new ErrorHandling(error).toString()).toBe('Something happened, please try again');
    expect(handler.handleError(error)).toBe('Timeout try again');
  });
});
