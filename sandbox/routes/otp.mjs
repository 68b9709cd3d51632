import { otpConfirmations } from '../lib/otpConfirmations.mjs';
import { refuse } from '../lib/replies.mjs';

/**
 * One-time PINs: a generate request "sends" the fixed test PIN of the settings (`sandboxOtpPin`) to a mobile
 * number, a verify request checks a typed PIN against the user's latest one. Both need the user's bearer. The
 * fixture sets how long a PIN lives and how many wrong tries it takes before it is locked; variant "expired"
 * makes every PIN expire at once.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function otp(app, { fixtures, settings, userRoute, onReset }) {
  const confirmations = otpConfirmations(fixtures);
  /** @type {Map<string, { pin: number, number: string, expiresAt: number, wrong: number, used: boolean, id: number }>} */
  const pins = new Map();
  let nextId = 1;
  onReset(() => {
    pins.clear();
    confirmations.clear();
    nextId = 1;
  });

  userRoute(app, {
    method: 'POST',
    url: '/end-points/service-api/generate-otp/:number/:externalSystemId/:id',
    handler: async (request, reply) => {
      const { number, externalSystemId, id } = request.params;
      if (!/^\d{9,15}$/.test(number)) return refuse(reply, 400, 'Invalid mobile number');
      if (externalSystemId !== request.user.oid) return refuse(reply, 403, 'Not your profile');
      const { pinLifetimeSeconds } = fixtures.get('otp');
      const now = Date.now();
      const record = {
        pin: Number(settings.sandboxOtpPin),
        number,
        expiresAt: now + pinLifetimeSeconds * 1000,
        wrong: 0,
        used: false,
        id: nextId++,
      };
      pins.set(request.user.oid, record);
      const at = new Date(now).toISOString();
      return {
        created: {
          status: 'sent',
          // The wire record carries the PIN, as the real gateway's does; the app must never read it.
          otp: record.pin,
          sort: 0,
          message_id: null,
          owner: 0,
          expiry_date: new Date(record.expiresAt).toISOString(),
          created_on: at,
          used: false,
          modified_by: 0,
          modified_on: at,
          number,
          id: record.id,
          message: id === 'null' ? 'OTP sent' : `OTP sent for ${id}`,
        },
      };
    },
  });

  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/verify-otp/:pin',
    handler: async (request, reply) => {
      const { pin } = request.params;
      if (!/^\d{1,9}$/.test(pin)) return refuse(reply, 400, 'Invalid OTP');
      const record = pins.get(request.user.oid);
      if (!record || record.used) return refuse(reply, 404, 'No OTP pending');
      if (Date.now() > record.expiresAt) return refuse(reply, 410, 'OTP expired');
      const { maxAttempts } = fixtures.get('otp');
      if (record.wrong >= maxAttempts) return refuse(reply, 429, 'Too many attempts, request a new OTP');
      if (Number(pin) !== record.pin) {
        record.wrong += 1;
        return refuse(reply, 400, 'Invalid OTP');
      }
      record.used = true;
      confirmations.set(request.user.oid, { number: record.number, at: Date.now() });
      const at = new Date().toISOString();
      return {
        otp: {
          modified_on: at,
          reference: `OTP-${record.id}`,
          number: record.number,
          id: record.id,
          message: 'OTP verified',
          status: 'verified',
          otp: record.pin,
          sort: 0,
          message_id: null,
          owner: 0,
          expiry_date: new Date(record.expiresAt).toISOString(),
          created_on: at,
          used: true,
          modified_by: 0,
          external_system_id: request.user.oid,
        },
      };
    },
  });
}
