import { parseBody, refuse } from '../lib/replies.mjs';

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
      const body = parseBody(request.body);
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return refuse(reply, 400, 'post a JSON object');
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
