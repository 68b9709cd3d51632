const PATH = '/end-points/data-api/items/article_form_data';

/**
 * The FAQ form's submissions: each POST kept as sent (the journal has the body too), answered with its new id.
 * A 500 comes from fault injection.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function articleFormData(app, { userRoute, onReset }) {
  const items = [];
  onReset(() => (items.length = 0));
  userRoute(app, {
    method: 'POST',
    url: PATH,
    handler: async (request, reply) => {
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ statusCode: 400, message: 'post a JSON object' });
      }
      const item = { ...body, id: items.length + 1, external_system_id: request.user.oid };
      items.push(item);
      return { data: { id: item.id } };
    },
  });
}
