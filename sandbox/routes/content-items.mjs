import { refuse } from '../lib/replies.mjs';

const ISP_PATH = '/end-points/data-api/items/isp';
const PROVINCE_PATH = '/end-points/data-api/items/province';
const ISP_LIKE = 'filter[wholesale_code][like]';
const NAME_LIKE = 'filter[name][like]';
const ID_IN = 'filter[id][in]';

// A record may lack a name or a code (the `unnamed` variant): it sorts first and matches no filter.
const textOf = (value) => (typeof value === 'string' ? value : '');

/** "name" sorts by name (letter case aside), "-isp_volume" by volume, largest first; otherwise fixture order. */
function sortIsps(isps, sort) {
  if (sort === 'name')
    return [...isps].sort((a, b) =>
      textOf(a.name).localeCompare(textOf(b.name), 'en', { sensitivity: 'base' }),
    );
  if (sort === '-isp_volume') return [...isps].sort((a, b) => (b.isp_volume ?? 0) - (a.isp_volume ?? 0));
  return isps;
}

/**
 * The ISP and province content items (`province`: `current`, `failing`; `isp`: `current`, `unnamed` and the
 * variants of `sandbox/fixtures/isp.json`). The ISP fixture is the one source of ISP names and codes in the sandbox.
 * `filter[id][in]` keeps the records of a comma-separated id list. Its `[like]` filter matches as the data store
 * does: anywhere in the code, letter case ignored, so "MRLA" also
 * finds "MRLAB".
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function contentItems(app, { fixtures }) {
  app.get(ISP_PATH, async (request, reply) => {
    const like = request.query[ISP_LIKE];
    const nameLike = request.query[NAME_LIKE];
    const idIn = request.query[ID_IN];
    let isps = fixtures.get('isp');
    if (typeof idIn === 'string') {
      const wanted = new Set(idIn.split(',').map((id) => id.trim()));
      isps = isps.filter((isp) => wanted.has(String(isp.id)));
    }
    if (typeof like === 'string') {
      const wanted = like.toLowerCase();
      isps = isps.filter((isp) => textOf(isp.wholesale_code).toLowerCase().includes(wanted));
    }
    if (typeof nameLike === 'string') {
      const wanted = nameLike.toLowerCase();
      isps = isps.filter((isp) => textOf(isp.name).toLowerCase().includes(wanted));
    }
    const total = fixtures.get('isp').length;
    isps = sortIsps(isps, request.query.sort);
    const limit = Number.parseInt(request.query.limit ?? '', 10);
    const page = Number.parseInt(request.query.page ?? '1', 10);
    if (Number.isFinite(limit) && limit > 0)
      isps = isps.slice((Math.max(page, 1) - 1) * limit, Math.max(page, 1) * limit);
    if (typeof request.query.fields === 'string') {
      const names = request.query.fields.split(',');
      isps = isps.map((isp) => Object.fromEntries(names.map((name) => [name, isp[name] ?? null])));
    }
    // A single read answers its first match, or 404 as the data store does.
    if (request.query.single === 'true' || request.query.single === '1') {
      if (isps.length === 0) return refuse(reply, 404, 'Not Found');
      return { data: isps[0] };
    }
    const answer = { data: isps };
    if (typeof request.query.meta === 'string') {
      answer.meta = { total_count: total, filter_count: isps.length, result_count: isps.length };
    }
    return answer;
  });

  // The `failing` variant holds no list: the data store answers 500.
  app.get(PROVINCE_PATH, async (_request, reply) => {
    const provinces = fixtures.get('province');
    if (!Array.isArray(provinces))
      return reply.code(500).send({ statusCode: 500, message: 'Internal Server Error' });
    return { data: provinces };
  });
}

/** The ISP name the fixture gives a wholesale code, if it knows the code. */
export function ispName(fixtures, code) {
  return fixtures.get('isp').find((isp) => isp.wholesale_code === code)?.name;
}
