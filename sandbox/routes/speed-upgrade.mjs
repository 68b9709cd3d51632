import { failing, isObject, parseBody, refuse } from '../lib/replies.mjs';
import { ownServiceNumbers } from './line-tests.mjs';

const SPEED_GUIDE = '/end-points/data-api/items/speed_guide_2';
const MOBILE_SPEED = '/end-points/service-api/isp-deals/mobile-speed';
const QUALIFICATIONS = '/end-points/service-api/users/service-qualifications/:serviceNumber';
const EMAIL = '/end-points/service-api/email';
const ISP_LEADS = '/end-points/data-api/items/isp_leads';

/**
 * The speed guide's rows, the deal speeds, each service's qualification, and the upgrade lead: its e-mail and
 * its record. The journal keeps what the mail and lead requests carried; the `email` variant `fails` refuses
 * every mail.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function speedUpgrade(app, { fixtures, userRoute }) {
  app.get(SPEED_GUIDE, async (_request, reply) => {
    const rows = fixtures.get('speed-guide');
    if (failing(rows)) return refuse(reply, rows.status, 'Internal Server Error');
    return rows;
  });

  app.get(MOBILE_SPEED, async () => fixtures.get('mobile-speed'));

  userRoute(app, {
    method: 'GET',
    url: QUALIFICATIONS,
    handler: async (request, reply) => {
      const number = request.params.serviceNumber;
      // The caller's own numbers: on the dashboard, or among the linked services (a user linked beyond it).
      const linked = fixtures
        .get('linked-services')
        .some(
          (service) => service.external_system_id === request.user.oid && service.service_number === number,
        );
      if (!linked && !ownServiceNumbers(fixtures, request.user.oid).has(number))
        return refuse(reply, 403, 'Forbidden');
      const qualification = fixtures.get('service-qualifications')[number];
      // A number in place of the record is the status that service's look-up fails with.
      if (typeof qualification === 'number') return refuse(reply, qualification, 'Internal Server Error');
      if (!isObject(qualification)) return refuse(reply, 404, 'Not Found');
      return { data: qualification };
    },
  });

  userRoute(app, {
    method: 'POST',
    url: EMAIL,
    handler: async (request, reply) => {
      const body = parseBody(request.body);
      if (!isObject(body) || typeof body.template !== 'string')
        return refuse(reply, 400, 'post a mail request');
      const mail = fixtures.get('email');
      if (failing(mail)) return refuse(reply, mail.status, 'The mail could not be sent');
      return { data: { sent: true } };
    },
  });

  userRoute(app, {
    method: 'POST',
    url: ISP_LEADS,
    handler: async (request, reply) => {
      const body = parseBody(request.body);
      if (!isObject(body)) return refuse(reply, 400, 'post a JSON object');
      if (body.externalsystemid !== request.user.oid) return refuse(reply, 403, 'Forbidden');
      return { data: { id: 1, ...body } };
    },
  });
}
