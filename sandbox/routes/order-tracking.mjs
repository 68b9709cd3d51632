import { refuse } from '../lib/replies.mjs';
import { storedOrderRecords } from './infrastructure-order.mjs';

/**
 * Order tracking: the active and archived orders of a service (the active ones followed by the caller's stored
 * installation orders), one order by reference, the search by order
 * number, and the removal of an order from the user's profile. Fixture dates are written relative to today in
 * Africa/Johannesburg ("{{day+3}}"); "order-tracking-mode" moves the booked appointment or drops the removal's
 * message. A found order joins the user's orders (so its push tag is registered next); a removed one leaves them.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function orderTracking(app, { fixtures, userRoute }) {
  const BASE = '/end-points/service-api/users/cem/orders';
  const data = () => fixtures.get('order-tracking');
  const mode = () => fixtures.get('order-tracking-mode');

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/service-number/:serviceNumber`,
    // The caller's new installation orders placed in the app follow the service's own orders.
    handler: async (request) => ({
      data: [
        ...relative(data().active[request.params.serviceNumber] ?? []),
        ...storedOrderRecords(fixtures, request.user.oid)
          .filter((record) => record.ordertype === 'serviceOrder')
          .map((record) => ({ type: 'SO', ordernumber: record.ordernumber, address: record.address })),
      ],
    }),
  });

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/history/service-number/:serviceNumber`,
    handler: async (request) => ({ data: relative(data().history[request.params.serviceNumber] ?? []) }),
  });

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/search/:number`,
    handler: async (request) => {
      const { number } = request.params;
      const order = data().found.includes(number) ? data().orders[number] : undefined;
      if (!order) return {};
      const own = fixtures.get('orders');
      if (!own.some((entry) => entry.owner === request.user.oid && entry.reference === number)) {
        own.push({ owner: request.user.oid, id: order.id, type: 'AO', reference: number, number });
      }
      return { data: relative(order) };
    },
  });

  userRoute(app, {
    method: 'GET',
    url: `${BASE}/:reference`,
    handler: async (request, reply) => {
      const order = data().orders[request.params.reference];
      if (!order) return refuse(reply, 404, 'Order not found');
      return { data: moved(relative(order), mode()) };
    },
  });

  userRoute(app, {
    method: 'DELETE',
    url: '/end-points/service-api/users/orders/delete-order/:number/:externalSystemId/:type',
    handler: async (request, reply) => {
      const { number, externalSystemId } = request.params;
      if (externalSystemId !== request.user.oid) {
        return refuse(reply, 403, 'Forbidden');
      }
      const names = (entry) => entry.reference === number || entry.ordernumber === number;
      for (const lists of [data().active, data().history]) {
        for (const key of Object.keys(lists)) lists[key] = lists[key].filter((entry) => !names(entry));
      }
      const stored = fixtures.get('service-ordering-items');
      if (Array.isArray(stored)) {
        fixtures.set(
          'service-ordering-items',
          stored.filter((record) => !(record.externalid === request.user.oid && record.ordernumber === number)),
        );
      }
      const own = fixtures.get('orders');
      fixtures.set(
        'orders',
        own.filter((entry) => !(entry.owner === request.user.oid && names(entry))),
      );
      if (mode().deleteMessage === false) return {};
      return { message: `Order ${number} has been removed from your profile` };
    },
  });
}

const DAY = /\{\{day([+-]\d+)?\}\}/g;

/** Today's date in Johannesburg moved by `offset` days, as yyyy-MM-dd. */
export function johannesburgDay(offset = 0, now = new Date()) {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Johannesburg' }).format(now);
  const date = new Date(`${today}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

export function relative(value) {
  return JSON.parse(
    JSON.stringify(value).replace(DAY, (_all, offset) => johannesburgDay(Number(offset ?? 0))),
  );
}

/** The booked appointment of the CBS order as the mode moves it. */
function moved(order, { shiftDays, endTime }) {
  if (order.reference !== 'ORD-4471023' || (!shiftDays && !endTime)) return order;
  for (const step of order.steps) {
    if (step.label !== 'Appointment') continue;
    if (shiftDays) step.date = `${johannesburgDay(3 + shiftDays)}T00:00:00`;
    if (endTime) step.endTime = endTime;
  }
  return order;
}
