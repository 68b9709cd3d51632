import { ownServiceNumbers } from './line-tests.mjs';

const PATH = '/end-points/service-api/users/linked-services';
const OWNER_FILTER = 'filter[external_system_id][eq]';
const NUMBER_FILTER = 'filter[service_number][eq]';

/** The records with only the named members ("fields", comma-separated), as the gateway sends them. */
function project(records, fields) {
  if (typeof fields !== 'string') return records;
  const names = fields.split(',');
  return records.map((record) => Object.fromEntries(names.map((name) => [name, record[name] ?? null])));
}

/**
 * The signed-in user's linked services (read here; the linking features add their writes). With `fields` only
 * those members of each record are sent, as the gateway does for a count. The search takes the owner filter the
 * push tags use; a filter naming anyone but the caller is refused.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function linkedServices(app, { fixtures, userRoute }) {
  const own = (request) =>
    fixtures.get('linked-services').filter((service) => service.external_system_id === request.user.oid);

  userRoute(app, {
    method: 'GET',
    url: PATH,
    handler: async (request) => {
      const records = own(request);
      const data = project(records, request.query.fields);
      const meta = {
        total_count: records.length,
        filter_count: records.length,
        result_count: records.length,
      };
      return typeof request.query.meta === 'string' ? { data, meta } : { data };
    },
  });

  userRoute(app, {
    method: 'GET',
    url: `${PATH}/search`,
    handler: async (request, reply) => {
      const owner = request.query[OWNER_FILTER];
      if (owner !== undefined && owner !== request.user.oid) {
        return reply.code(403).send({ statusCode: 403, message: 'Forbidden' });
      }
      // One of the caller's services by number: its ISP's wholesale code, as the line-test screens ask.
      const number = request.query[NUMBER_FILTER];
      if (number !== undefined) {
        if (!ownServiceNumbers(fixtures, request.user.oid).has(number)) return { data: null };
        const isp = fixtures.get('service-isp')[number] ?? null;
        return { data: project([{ service_number: number, isp }], request.query.fields)[0] };
      }
      return { data: project(own(request), request.query.fields) };
    },
  });
}
