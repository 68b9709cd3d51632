import { refuse } from '../lib/replies.mjs';

const PATH = '/end-points/service-api/users/notification-preferences';
const MEMBERS = ['deviceId', 'platform', 'channel', 'tag'];

/** A registration body: an object whose four members are texts; anything else is refused. */
function readRecord(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  if (!MEMBERS.every((member) => typeof body[member] === 'string')) return undefined;
  return Object.fromEntries(MEMBERS.map((member) => [member, body[member]]));
}

/**
 * The device's push registration and notification-preference records, per signed-in user. A POST with
 * {deviceId, platform, channel, tag} creates the user's record for that device, or replaces its tags and channel;
 * GET lists the user's records; DELETE removes one of them by id.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function notificationPreferences(app, { fixtures, userRoute }) {
  const records = () => fixtures.get('notification-preferences');
  const view = ({ owner: _owner, ...record }) => record;

  userRoute(app, {
    method: 'GET',
    url: PATH,
    handler: async (request) =>
      records()
        .filter((record) => record.owner === request.user.oid)
        .map(view),
  });

  userRoute(app, {
    method: 'POST',
    url: PATH,
    handler: async (request, reply) => {
      const record = readRecord(request.body);
      if (!record) {
        return reply
          .code(400)
          .send({ statusCode: 400, message: 'deviceId, platform, channel and tag must be texts' });
      }
      if (record.platform !== 'gcm' && record.platform !== 'apns') {
        return refuse(reply, 400, 'unknown platform');
      }
      const all = records();
      const existing = all.find((r) => r.owner === request.user.oid && r.deviceId === record.deviceId);
      if (existing) {
        Object.assign(existing, record);
        return view(existing);
      }
      const id = all.reduce((max, r) => Math.max(max, r.id), 0) + 1;
      const created = { id, owner: request.user.oid, ...record };
      all.push(created);
      return reply.code(201).send(view(created));
    },
  });

  userRoute(app, {
    method: 'DELETE',
    url: `${PATH}/:id`,
    handler: async (request, reply) => {
      const all = records();
      const index = all.findIndex((r) => String(r.id) === request.params.id && r.owner === request.user.oid);
      if (index < 0) return refuse(reply, 404, 'Resource not found');
      all.splice(index, 1);
      return reply.code(204).send();
    },
  });
}
