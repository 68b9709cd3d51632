import { refuse } from '../lib/replies.mjs';

/**
 * The onboarding chain's PATCH of the user's own profile: {"mobilePhone": 9 to 15 digits}. A demo user's
 * details (fixture "users") take the new number, so the next profile read shows it.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function profileMobile(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'PATCH',
    url: '/end-points/service-api/users/profiles/me',
    handler: async (request, reply) => {
      const body = request.body;
      const mobilePhone = body && typeof body === 'object' ? body.mobilePhone : undefined;
      if (typeof mobilePhone !== 'string' || !/^\d{9,15}$/.test(mobilePhone)) {
        return refuse(reply, 400, 'mobilePhone must be 9 to 15 digits');
      }
      const user = fixtures.get('users').find((candidate) => candidate.sub === request.user.oid);
      if (user?.details) user.details.mobilePhone = mobilePhone;
      return { mobilePhone };
    },
  });
}
