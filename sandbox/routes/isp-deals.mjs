import { failing, isObject, parseBody, refuse } from '../lib/replies.mjs';

const DEALS = '/end-points/data-api/items/isp_deals';
const LEADS_FORM = '/end-points/service-api/submit-isp-deal-leads-form';

/** The filters of the deals request that the content store understands, each an equality on one path. */
const FILTERS = [
  ['filter[service_provider.status][eq]', (deal) => deal.service_provider?.status],
  ['filter[service_provider.id][eq]', (deal) => deal.service_provider?.id],
  ['filter[on_promotion][eq]', (deal) => deal.on_promotion],
];

/**
 * The ISP partner deals of the content store (the subscription key is enough) and the deal-interest form. The
 * form takes a signed-in user's own external system id, or none from a guest; its `isp-deal-leads` variant
 * `fails` refuses every form.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function ispDeals(app, { fixtures, requireUser }) {
  app.get(DEALS, async (request, reply) => {
    const answer = fixtures.get('isp-deals');
    if (failing(answer)) return refuse(reply, answer.status, 'Internal Server Error');
    if (!Array.isArray(answer.data)) return answer;
    let deals = answer.data;
    for (const [parameter, value] of FILTERS) {
      const wanted = request.query[parameter];
      if (typeof wanted === 'string') deals = deals.filter((deal) => String(value(deal)) === wanted);
    }
    return { data: deals };
  });

  app.post(
    LEADS_FORM,
    {
      // A guest sends no bearer; a bearer that is sent must be valid.
      preHandler: async (request, reply) => {
        if (request.headers.authorization) return requireUser(request, reply);
      },
    },
    async (request, reply) => {
      const body = parseBody(request.body);
      if (!isObject(body) || body.data_source !== 'MOBILE')
        return refuse(reply, 400, 'post the deal-leads form');
      const caller = request.user?.oid ?? null;
      if ((body.externalsystemid ?? null) !== caller) return refuse(reply, 403, 'Forbidden');
      const outcome = fixtures.get('isp-deal-leads');
      if (failing(outcome)) return refuse(reply, outcome.status, 'The form could not be submitted');
      return { data: { id: 1, isp_id: body.isp_id, isp_deal_id: body.isp_deal_id } };
    },
  );
}
