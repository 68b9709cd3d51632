/**
 * The dashboard's featured cards (guests read them too, so the subscription key is enough) and the content files
 * their images are looked up by. A file's "full_url" points at an image the sandbox serves under /content/.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function dashboards(app, { fixtures }) {
  app.get('/end-points/service-api/users/dashboards', async () => fixtures.get('dashboards'));

  app.get('/end-points/data-api/files/:id', async (request, reply) => {
    const file = fixtures.get('files')[request.params.id];
    if (!file) return reply.code(404).send({ error: { code: 203, message: 'Item not found' } });
    return file;
  });
}
