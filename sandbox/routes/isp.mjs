/**
 * The ISP items: the one source of ISP names and codes. "filter[wholesale_code][like]" matches loosely, as the
 * gateway does, so "MRLA" also finds "MRLAB".
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function isp(app, { fixtures }) {
  app.get('/end-points/data-api/items/isp', async (request) => {
    const records = fixtures.get('isp');
    const like = request.query['filter[wholesale_code][like]'];
    const data =
      typeof like === 'string'
        ? records.filter((record) => record.wholesale_code.toUpperCase().includes(like.toUpperCase()))
        : records;
    return request.query.single === 'true' ? { data: data[0] ?? null } : { data };
  });
}
