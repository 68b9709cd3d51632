import { isObject, parseBody, refuse } from '../lib/replies.mjs';

const PATH = '/end-points/service-api/users/linked-services';
const OWNER_FILTER = 'filter[external_system_id][eq]';

/** The records with only the named members ("fields", comma-separated), as the gateway sends them. */
function project(records, fields) {
  if (typeof fields !== 'string') return records;
  const names = fields.split(',');
  return records.map((record) => Object.fromEntries(names.map((name) => [name, record[name] ?? null])));
}

/** The complaint about the first of `keys` that `body` holds as anything but text or null; none when all fit. */
function wrongType(body, keys) {
  const key = keys.find(
    (name) => body[name] !== undefined && body[name] !== null && typeof body[name] !== 'string',
  );
  return key === undefined ? undefined : `"${key}" must be text`;
}

/** The complaint when `body` holds `key` as anything but true or false. */
function wrongFlag(body, key) {
  return Object.hasOwn(body, key) && typeof body[key] !== 'boolean'
    ? `"${key}" must be true or false`
    : undefined;
}

const TEXT_KEYS = [
  'province',
  'province_display_name',
  'isp',
  'isp_display_name',
  'name',
  'service_number',
  'external_system_id',
  'suburb_name',
  'service_type',
];

/**
 * The signed-in user's linked services: one store that the count, the search and the user dashboard read. With
 * `fields` only those members of each record are sent, as the gateway does for a count. The search takes the
 * owner filter the push tags use; a filter naming anyone but the caller is refused. A POST stores the caller's
 * record under a new id; a number already linked, a record for someone else and the numbers the look-up fixture
 * marks as refused are turned away.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function linkedServices(app, { fixtures, userRoute, onReset }) {
  const own = (request) =>
    fixtures.get('linked-services').filter((service) => service.external_system_id === request.user.oid);
  let nextId = 1000;
  onReset(() => (nextId = 1000));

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
      for (const filter of [OWNER_FILTER, 'filter[external_system_id]']) {
        const owner = request.query[filter];
        if (owner !== undefined && owner !== request.user.oid) return refuse(reply, 403, 'Forbidden');
      }
      let records = own(request);
      const number = request.query['filter[service_number][eq]'];
      if (typeof number === 'string') records = records.filter((record) => record.service_number === number);
      const data = project(records, request.query.fields);
      const single = request.query.single === '1' || request.query.single === 'true';
      // The real store answers a single read that finds nothing with 404, never with a null record.
      if (single && data.length === 0) return refuse(reply, 404, 'Not Found');
      return { data: single ? data[0] : data };
    },
  });

  userRoute(app, {
    method: 'POST',
    url: PATH,
    handler: async (request, reply) => {
      const body = parseBody(request.body);
      if (!isObject(body)) return refuse(reply, 400, 'post a JSON object');
      const wrong = wrongType(body, TEXT_KEYS);
      if (wrong) return refuse(reply, 400, wrong);
      if (typeof body.service_number !== 'string' || body.service_number === '') {
        return refuse(reply, 400, '"service_number" is required');
      }
      if (body.external_system_id !== request.user.oid) return refuse(reply, 403, 'Forbidden');
      if (fixtures.get('gis-lookup').refusedOnSave.includes(body.service_number)) {
        return refuse(reply, 422, 'The service could not be linked');
      }
      if (own(request).some((record) => record.service_number === body.service_number)) {
        return refuse(reply, 409, 'The service number is already linked');
      }
      const amid = Number.parseInt(body.amid ?? '', 10);
      const now = new Date().toISOString();
      const record = {
        id: nextId++,
        status: 'published',
        owner: 1,
        created_on: now,
        modified_by: 1,
        modified_on: now,
        ...Object.fromEntries(TEXT_KEYS.map((key) => [key, body[key] ?? null])),
        amid: Number.isFinite(amid) ? amid : null,
        primary: false,
      };
      fixtures.get('linked-services').push(record);
      return { data: record };
    },
  });

  const ownRecord = (request) => {
    const id = Number.parseInt(request.params.id, 10);
    return own(request).find((record) => record.id === id);
  };

  userRoute(app, {
    method: 'PATCH',
    url: `${PATH}/:id`,
    handler: async (request, reply) => {
      const record = ownRecord(request);
      if (!record) return refuse(reply, 404, 'Not Found');
      const body = parseBody(request.body);
      if (!isObject(body)) return refuse(reply, 400, 'send a JSON object');
      // Checked as a POST checks them: a wrong type changes nothing.
      const wrong = wrongType(body, ['name']) ?? wrongFlag(body, 'primary');
      if (wrong) return refuse(reply, 400, wrong);
      for (const key of ['name', 'primary']) if (Object.hasOwn(body, key)) record[key] = body[key];
      record.modified_on = new Date().toISOString();
      return { data: record };
    },
  });

  userRoute(app, {
    method: 'DELETE',
    url: `${PATH}/:id`,
    handler: async (request, reply) => {
      const record = ownRecord(request);
      if (!record) return refuse(reply, 404, 'Not Found');
      if (fixtures.get('gis-lookup').refusedOnDelete.includes(record.service_number))
        return refuse(reply, 500, 'The record could not be removed');
      const store = fixtures.get('linked-services');
      store.splice(store.indexOf(record), 1);
      return reply.code(204).send();
    },
  });
}
