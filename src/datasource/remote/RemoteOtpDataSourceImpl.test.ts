/** @jest-environment node */
import { AxiosError } from 'axios';

import { KestravonDioClient } from '../../api/kestravon_dio/KestravonDioClient';
import { AppConfig } from '../../env_config/AppConfig';
import { EnvConfig } from '../../env_config/EnvConfig';
import { InvalidMobileNumberError } from '../../model/otp/InvalidMobileNumberError';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { TestGateway } from '../../testing/TestGateway';
import { TestTokens } from '../../testing/TestTokens';
import { RemoteOtpDataSourceImpl } from './RemoteOtpDataSourceImpl';

/**
 * A gateway answer holding a PIN in otp and a message_id of the wrong type, to show that neither
 * value survives the parsing.
 */
const generated = {
  created: {
    status: 'sent',
    otp: 48213,
    message_id: 'not a number',
    expiry_date: '2026-12-01T10:05:00.000Z',
    used: false,
    number: '0821234567',
    id: 7,
    message: 'OTP sent',
  },
};
/**
 * One gateway serves all tests in the file and is reset before each; logged is a fresh list per
 * test.
 */
let gateway: TestGateway;
let logged: string[];

beforeAll(async () => {
  gateway = await TestGateway.start();
});

afterAll(() => gateway.close());

beforeEach(async () => {
  gateway.reset();
  // Clears stored tokens, so a bearer saved by one test cannot be sent by the next.
  await new ServiceStorage().removeAll({ secured: true });
  jest.spyOn(AppConfig, 'apiReceiveTimeout', 'get').mockReturnValue(5000);
  logged = [];
  // Captures every console level instead of printing, so that the last test can search all that
  // was logged.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Uses the real client against the test gateway, so encoding, headers and error handling are
 * exercised as well.
 */
const dataSource = () =>
  new RemoteOtpDataSourceImpl(
    KestravonDioClient.getClient(gateway.host, 'key', { getEnvConfig: async () => new EnvConfig() }),
  );

describe('generateOtp', () => {
  // An absent id travels as the text "null"; a space in an id is encoded as %20.
  test.each([
    { id: undefined, last: 'null' },
    { id: 'oid 1_0821234567', last: 'oid%201_0821234567' },
  ])(
    'POSTs number, user id and key "$last" with the bearer, and never keeps the PIN',
    async ({ id, last }) => {
      const token = TestTokens.expiringIn(3600);
      await new ServiceAuthentication().storeTokens(token, 'refresh');
      // The number is passed in with spaces and must arrive without them. The slash in "oid/1"
      // must arrive as %2F, or it would split the id into two segments.
      const path = `/end-points/service-api/generate-otp/0821234567/oid%2F1/${last}`;
      gateway.reply('POST', path, { body: generated });

      const answer = await dataSource().generateOtp('082 123 4567', id, 'oid/1');

      const [request] = gateway.received('POST', path);
      expect(request.body).toBe('');
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(answer.created.message).toBe('OTP sent');
      expect(answer.created.id).toBe(7);
      // A message_id that is not a number reads as null rather than failing the whole answer.
      expect(answer.created.message_id).toBeNull();
      expect(answer.created.expiry_date.toISOString()).toBe('2026-12-01T10:05:00.000Z');
      // The gateway did send a PIN, but the model must drop it, both in its field and in the JSON
      // made from it.
      expect(answer.created.otp).toBeNull();
      expect(answer.toJson().created).toMatchObject({ otp: null, number: '0821234567' });
    },
  );

  // The rows cover an empty text, 8 digits, 16 digits, a letter among the digits and a leading
  // plus sign.
  test.each(['', '12345678', '1234567890123456', '08212345a7', '+27821234567'])(
    'refuses the mobile number "%s" before any request',
    async (number) => {
      await expect(dataSource().generateOtp(number, undefined, 'oid-1')).rejects.toBeInstanceOf(
        InvalidMobileNumberError,
      );
      // Proves that the check runs before the client is used, since an error raised after sending
      // would satisfy the assertion above too.
      expect(gateway.requests).toHaveLength(0);
    },
  );

  // The last two rows set no error status: it is the body, not being a JSON object, that must make
  // the call fail.
  test.each([
    { name: 'a 4xx', reply: { status: 400, body: { message: 'Invalid mobile number' } } },
    { name: 'an HTML page', reply: { body: '<html>down</html>' } },
    { name: 'a JSON list', reply: { body: [1, 2] } },
  ])('$name fails as an axios error', async ({ reply }) => {
    gateway.reply('POST', '/end-points/service-api/generate-otp/0821234567/oid-1/null', reply);
    await expect(dataSource().generateOtp('0821234567', undefined, 'oid-1')).rejects.toBeInstanceOf(
      AxiosError,
    );
  });
});

describe('verifyOtp', () => {
  // The text in sort is of the wrong type and reads as null, while the other fields are kept.
  test('GETs the PIN as a decimal path segment and reads the answer', async () => {
    gateway.reply('GET', '/end-points/service-api/verify-otp/1234', {
      body: { otp: { status: 'verified', used: true, external_system_id: 'oid-1', sort: 'x' } },
    });
    const answer = await dataSource().verifyOtp(1234);
    expect(answer.otp).toMatchObject({
      status: 'verified',
      used: true,
      external_system_id: 'oid-1',
      sort: null,
    });
  });

  // The caller gets a record with null fields, so a missing status has to be handled as not
  // verified rather than as an error.
  test('an answer without "otp" reads as an empty record', async () => {
    gateway.reply('GET', '/end-points/service-api/verify-otp/12345', { body: {} });
    expect((await dataSource().verifyOtp(12345)).otp.status).toBeNull();
  });

  // Both values are part of the request paths, so a failure log that printed the address would
  // reveal them.
  test('a refused PIN and the number it was sent to never reach a log line', async () => {
    gateway.reply('POST', '/end-points/service-api/generate-otp/0821234567/oid-1/null', { status: 500 });
    gateway.reply('GET', '/end-points/service-api/verify-otp/48213', {
      status: 400,
      body: { message: 'no' },
    });
    await expect(dataSource().generateOtp('0821234567', undefined, 'oid-1')).rejects.toBeInstanceOf(
      AxiosError,
    );
    await expect(dataSource().verifyOtp(48213)).rejects.toBeInstanceOf(AxiosError);
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toMatch(/48213|0821234567/);
  });
});
