import { refuse } from '../lib/replies.mjs';

const LINE_TEST_ITEMS = '/end-points/data-api/items/line_test';
const FIRST_TEST_ID = 91342;
/** Polls of a new test that answer without a result code, before its outcome. */
const PENDING_POLLS = 2;

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const forbidden = (reply) => refuse(reply, 403, 'Forbidden');
const notFound = (reply) => refuse(reply, 404, 'Resource not found');

/** The service numbers the caller's dashboard shows: the only ones a test may run on. */
export function ownServiceNumbers(fixtures, oid) {
  const services = fixtures.get('user-dashboard')[oid]?.data?.linked_service;
  return new Set((Array.isArray(services) ? services : []).map((service) => service.service_number));
}

/**
 * The line test: the can-proceed check, creation, the test records the app polls and cancels, the network
 * self-heal and its status, and the gateway's words per result. The "line-test" fixture's variant picks the
 * outcomes. A test answers only its creator; checks and creations only for the caller's own services.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function lineTests(app, { fixtures, userRoute, onReset }) {
  /** @type {Map<number, { id: number, owner: string, serviceNumber: string, ticketed: boolean, polls: number, status?: string }>} */
  const tests = new Map();
  /** @type {Map<string, number>} heal-status reads per user since the last heal request */
  const healReads = new Map();
  const reviews = [];
  let nextId = FIRST_TEST_ID;
  onReset(() => {
    tests.clear();
    healReads.clear();
    reviews.length = 0;
    nextId = FIRST_TEST_ID;
  });

  const plan = () => fixtures.get('line-test');
  const owns = (request, number) =>
    typeof number === 'string' && ownServiceNumbers(fixtures, request.user.oid).has(number);

  userRoute(app, {
    method: 'POST',
    url: '/end-points/service-api/users/line-tests/tickets/current',
    handler: async (request, reply) => {
      if (!owns(request, request.body?.serviceNumber)) return forbidden(reply);
      return { data: plan().check };
    },
  });

  userRoute(app, {
    method: 'POST',
    url: '/end-points/service-api/line-test/create-test',
    handler: async (request, reply) => {
      const body = request.body;
      if (!isObject(body) || !owns(request, body.serviceNumber)) return forbidden(reply);
      if (plan().create === 'Rejected') return { data: { status: 'Rejected' } };
      const id = nextId++;
      tests.set(id, {
        id,
        owner: request.user.oid,
        serviceNumber: body.serviceNumber,
        ticketed: body.createTicket === true,
        polls: 0,
      });
      return { data: { status: 'Accepted', reference_number: `LT-2026-${String(id).padStart(6, '0')}`, id } };
    },
  });

  const ownTest = (request) => {
    const id = Number(request.params.id);
    const test = Number.isInteger(id) ? tests.get(id) : undefined;
    return test && test.owner === request.user.oid ? test : undefined;
  };

  userRoute(app, {
    method: 'GET',
    url: `${LINE_TEST_ITEMS}/:id`,
    handler: async (request, reply) => {
      const test = ownTest(request);
      if (!test) return notFound(reply);
      test.polls += 1;
      const record = {
        id: test.id,
        reference_number: `LT-2026-${String(test.id).padStart(6, '0')}`,
        service_number: test.serviceNumber,
        status: test.status ?? 'Running',
      };
      const code = test.ticketed ? plan().followUp : plan().result;
      if (test.polls <= PENDING_POLLS || code === null) return { data: record };
      const ticketNo = test.ticketed ? 'TKT-779020' : code === -3 || code === -5 ? 'TKT-778812' : undefined;
      const response = ticketNo ? { ticketOrEmail: { createTicketResult: { ticketNo } } } : {};
      return { data: { ...record, result_code: code, response } };
    },
  });

  userRoute(app, {
    method: 'PATCH',
    url: `${LINE_TEST_ITEMS}/:id`,
    handler: async (request, reply) => {
      const test = ownTest(request);
      if (!test) return notFound(reply);
      if (isObject(request.body) && typeof request.body.status === 'string')
        test.status = request.body.status;
      return { data: { id: test.id, status: test.status } };
    },
  });

  userRoute(app, {
    method: 'POST',
    url: '/end-points/service-api/line-tests/heal',
    handler: async (request, reply) => {
      if (!owns(request, request.body?.serviceNumber)) return forbidden(reply);
      healReads.set(request.user.oid, 0);
      return reply.code(202).send({ data: { status: 'Acknowledged' } });
    },
  });

  // Under way for two reads ("Acknowledged", then "acknowledged"), then "FAILED"; the "stays" plan never ends.
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/line-tests/heal',
    handler: async (request) => {
      const reads = (healReads.get(request.user.oid) ?? 0) + 1;
      healReads.set(request.user.oid, reads);
      if (plan().heal === 'stays') return { data: { status: 'acknowledged' } };
      return { data: { status: ['Acknowledged', 'acknowledged'][reads - 1] ?? 'FAILED' } };
    },
  });

  userRoute(app, {
    method: 'GET',
    url: '/end-points/data-api/items/line_test_message',
    handler: async (request) => {
      const code = Number(request.query['filter[result_code][eq]']);
      const rows = fixtures.get('line-test-message').filter((row) => row.result_code === code);
      return request.query.single === 'true' ? { data: rows[0] ?? null } : { data: rows };
    },
  });

  // In-store review requests of a build for the sandbox, counted by the journeys.
  app.post('/__sandbox/reviews', async () => {
    reviews.push({ at: new Date().toISOString() });
    return { recorded: true };
  });
  app.get('/__sandbox/reviews', async () => reviews);
}
