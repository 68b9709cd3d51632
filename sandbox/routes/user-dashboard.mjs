/**
 * The signed-in user's dashboard: linked services with their network status, fault and order labels, and the
 * "service_ordering" labels, per demo user. A user the fixture does not name has an empty dashboard.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function userDashboard(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/user-dashboard',
    handler: async (request) =>
      fixtures.get('user-dashboard')[request.user.oid] ?? {
        data: { linked_service: [], service_ordering: [] },
      },
  });
}
