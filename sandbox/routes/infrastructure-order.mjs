import { isObject, parseBody, refuse } from '../lib/replies.mjs';

const LOOK_UP = '/end-points/gis/api/getLR789';
const CREATE_ORDER = '/end-points/service-api/users/orders/create-order';
const SERVICE_ORDER = '/service-order/serviceOrder';
const RECORDS = '/end-points/data-api/items/service_ordering';
/** An order for this address is refused by the order service. */
const FAILING_ADDRESS = 'AM-730009';

const failing = (value) => isObject(value) && typeof value.status === 'number' && value.status >= 400;

/** The address id a create-order request names in its "AddressMasterID" characteristic. */
function addressOf(order) {
  const characteristics = order?.orderItem?.[0]?.service?.serviceCharacteristic;
  if (!Array.isArray(characteristics)) return undefined;
  return characteristics.find((entry) => entry?.name === 'AddressMasterID')?.value;
}

/**
 * The new installation order: the GIS building look-up by address id ("buildings" answer their units; "answers"
 * odd shapes as they stand, a number being the status the look-up fails with; any other id finds none), the
 * create-order request on both of its paths (the order service's answer under "data" on the new path, at the top
 * level on the old one; variants `numeric-id` and `no-data`), and the order records (`service-ordering-items`:
 * `stores`, `fails`), which the recent-order check and the orders list read back for their owner.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function infrastructureOrder(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'POST',
    url: LOOK_UP,
    handler: async (request, reply) => {
      const { buildings, answers } = fixtures.get('building-lookup');
      const amid = typeof request.query.AMID === 'string' ? request.query.AMID : '';
      if (Object.hasOwn(answers, amid)) {
        const answer = answers[amid];
        return typeof answer === 'number' ? refuse(reply, answer, 'Internal Server Error') : answer;
      }
      const buildingInfo = Object.hasOwn(buildings, amid) ? buildings[amid] : [];
      return {
        errorCode: 0,
        errorString: 'OK',
        message: null,
        results: { payload: { BuildingNumberInfo: { buildingInfo } } },
      };
    },
  });

  const createOrder = (inData) => async (request, reply) => {
    const order = parseBody(request.body);
    if (!isObject(order) || typeof order.externalId !== 'string')
      return refuse(reply, 400, 'post a service order');
    if (!order.externalId.startsWith(request.user.oid)) return refuse(reply, 403, 'Forbidden');
    if (addressOf(order) === FAILING_ADDRESS) return refuse(reply, 500, 'The order could not be created');
    const { id, withoutData } = fixtures.get('create-order');
    const created = { id, externalId: order.externalId };
    if (!inData) return created;
    return withoutData ? { message: 'created' } : { data: created };
  };
  userRoute(app, { method: 'POST', url: CREATE_ORDER, handler: createOrder(true) });
  userRoute(app, { method: 'POST', url: SERVICE_ORDER, handler: createOrder(false) });

  userRoute(app, {
    method: 'POST',
    url: RECORDS,
    handler: async (request, reply) => {
      const record = parseBody(request.body);
      if (!isObject(record)) return refuse(reply, 400, 'post an order record');
      if (record.externalid !== request.user.oid) return refuse(reply, 403, 'Forbidden');
      const store = fixtures.get('service-ordering-items');
      if (failing(store)) return refuse(reply, store.status, 'The record could not be stored');
      const stored = { ...record, id: store.length + 1, created_on: new Date().toISOString() };
      store.push(stored);
      return { data: stored };
    },
  });
}

/** The caller's stored order records, newest last; none while the store is failing. */
export function storedOrderRecords(fixtures, owner) {
  const store = fixtures.get('service-ordering-items');
  return Array.isArray(store) ? store.filter((record) => record.externalid === owner) : [];
}
