/*
 * Serves three routes over the one "profile" fixture list, with the caller's `request.user.oid` as
 * the ownership test in each. GET narrows the list to the caller's items, POST appends to it and
 * PATCH edits an entry in place, so a later GET shows both kinds of change.
 */
import { parseBody, refuse } from '../lib/replies.mjs';

const PATH = '/end-points/data-api/items/profile';

/**
 * The data store's profile items (one per user: avatar, avatar colour, deletion reason), filtered exactly by
 * "filter[external_system_id][eq]". A user reads and changes only their own items.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function profile(app, { fixtures, userRoute }) {
  const items = () => fixtures.get('profile');
  // Nothing registers this counter with `onReset`, so ids run on across a reset: 1000, 1001 and so
  // forth.
  let nextId = 1000;

  userRoute(app, {
    method: 'GET',
    url: PATH,
    handler: async (request) => {
      const wanted = request.query['filter[external_system_id][eq]'];
      const own = items().filter((item) => item.external_system_id === request.user.oid);
      // The filter narrows the caller's own items only, so another user's id gives an empty list,
      // not a 403.
      return { data: wanted === undefined ? own : own.filter((item) => item.external_system_id === wanted) };
    },
  });

  userRoute(app, {
    method: 'POST',
    url: PATH,
    handler: async (request, reply) => {
      const body = parseBody(request.body);
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return refuse(reply, 400, 'post a JSON object');
      }
      const now = new Date().toISOString();
      // Order matters: the body may override the four defaults above the spread, but not the
      // owner, id or timestamps below it.
      const item = {
        status: 'draft',
        sort: null,
        owner: 1,
        modified_by: 1,
        ...body,
        external_system_id: request.user.oid,
        id: nextId++,
        created_on: now,
        modified_on: now,
      };
      items().push(item);
      return { data: [item] };
    },
  });

  userRoute(app, {
    method: 'PATCH',
    url: `${PATH}/:id`,
    handler: async (request, reply) => {
      const item = items().find(
        (candidate) =>
          String(candidate.id) === request.params.id && candidate.external_system_id === request.user.oid,
      );
      if (!item) return refuse(reply, 404, 'Item not found');
      const body = parseBody(request.body);
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return refuse(reply, 400, 'patch a JSON object');
      }
      // Dropping both keys keeps a patch from renumbering an item or moving it to another user.
      const { id: _id, external_system_id: _owner, ...changes } = body;
      Object.assign(item, changes, { modified_on: new Date().toISOString() });
      return { data: [item] };
    },
  });
}
