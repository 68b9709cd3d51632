import { refuse } from '../lib/replies.mjs';

/**
 * The user service: the signed-in user's details at the identity provider. A demo user marked "profileFails"
 * answers 500, as a broken user service would.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function users(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/profiles/me',
    handler: async (request, reply) => {
      const user = fixtures.get('users').find((candidate) => candidate.sub === request.user.oid);
      if (!user) return refuse(reply, 404, 'User not found');
      if (user.profileFails) return refuse(reply, 500, 'Internal server error');
      return { data: { ...user.details } };
    },
  });
}
