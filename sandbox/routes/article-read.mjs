const PATH = '/end-points/data-api/items/article_read';

/**
 * The records that a user read the terms: one item per POST, owned by the signed-in user.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function articleRead(app, { fixtures, userRoute, onReset }) {
  let nextId = 1;
  onReset(() => (nextId = 1));
  userRoute(app, {
    method: 'POST',
    url: PATH,
    handler: async (request, reply) => {
      const body = typeof request.body === 'string' ? safeParse(request.body) : request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ statusCode: 400, message: 'post a JSON object' });
      }
      const item = {
        ...body,
        external_system_id: request.user.oid,
        id: nextId++,
        created_on: new Date().toISOString(),
      };
      fixtures.get('article-read').push(item);
      return { data: item };
    },
  });
}

function safeParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
