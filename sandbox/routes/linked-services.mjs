/**
 * The signed-in user's linked services (read here; the linking features add their writes). With `fields` only
 * those members of each record are sent, as the gateway does for a count.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function linkedServices(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/linked-services',
    handler: async (request) => {
      const own = fixtures
        .get('linked-services')
        .filter((service) => service.external_system_id === request.user.oid);
      const fields = typeof request.query.fields === 'string' ? request.query.fields.split(',') : null;
      const data = fields
        ? own.map((service) => Object.fromEntries(fields.map((f) => [f, service[f] ?? null])))
        : own;
      const meta = { total_count: own.length, filter_count: own.length, result_count: own.length };
      return typeof request.query.meta === 'string' ? { data, meta } : { data };
    },
  });
}
