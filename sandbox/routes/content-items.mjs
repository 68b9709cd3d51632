const ISP_PATH = '/end-points/data-api/items/isp';
const PROVINCE_PATH = '/end-points/data-api/items/province';
const ISP_LIKE = 'filter[wholesale_code][like]';

/**
 * The ISP and province content items. The ISP fixture is the one source of ISP names and codes in the sandbox.
 * Its `[like]` filter matches as the data store does: anywhere in the code, letter case ignored, so "MRLA" also
 * finds "MRLAB".
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function contentItems(app, { fixtures }) {
  app.get(ISP_PATH, async (request) => {
    const like = request.query[ISP_LIKE];
    const isps = fixtures.get('isp');
    if (typeof like !== 'string') return { data: isps };
    const wanted = like.toLowerCase();
    return { data: isps.filter((isp) => isp.wholesale_code.toLowerCase().includes(wanted)) };
  });

  app.get(PROVINCE_PATH, async () => ({ data: fixtures.get('province') }));
}

/** The ISP name the fixture gives a wholesale code, if it knows the code. */
export function ispName(fixtures, code) {
  return fixtures.get('isp').find((isp) => isp.wholesale_code === code)?.name;
}
