import { refuse } from '../lib/replies.mjs';

/**
 * The user service: the signed-in user's details at the identity provider. A demo user marked "profileFails"
 * answers 500, as a broken user service would. DELETE is the gateway's question whether the profile may be deleted
 * (it deletes nothing): "canDelete" true for users marked so, false for one linked to other platforms, and no
 * "canDelete" at all for anyone else. "/links" names the consumer web site's profile-edit page (fixture
 * "profile-links").
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function users(app, { fixtures, userRoute }) {
  const userOf = (request) => fixtures.get('users').find((candidate) => candidate.sub === request.user.oid);

  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/profiles/me',
    handler: async (request, reply) => {
      const user = userOf(request);
      if (!user) return refuse(reply, 404, 'User not found');
      if (user.profileFails) return refuse(reply, 500, 'Internal server error');
      return { data: { ...user.details } };
    },
  });

  userRoute(app, {
    method: 'DELETE',
    url: '/end-points/service-api/users/profiles/me',
    handler: async (request) => {
      const user = userOf(request);
      if (user?.otherPlatforms) return { data: { canDelete: false } };
      if (user?.canDelete) return { data: { canDelete: true } };
      return { data: {} };
    },
  });

  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/profiles/me/links',
    handler: async () => fixtures.get('profile-links'),
  });
}
