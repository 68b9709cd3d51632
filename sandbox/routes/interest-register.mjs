const PATH = '/end-points/gis/api/interest-register';

/**
 * The GIS interest register: a GET whose query is the registration, no bearer needed. Refused address ids answer
 * their own refusals; a registration without an address id answers the variant's page answer (a number is an
 * HTTP status). Everything else is logged.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function interestRegister(app, { fixtures }) {
  app.get(PATH, async (request, reply) => {
    const { byAddressId, withoutAddressId } = fixtures.get('interest-register');
    const amid = request.query.txtAMID;
    const answer =
      typeof amid === 'string' && amid !== ''
        ? (byAddressId[amid] ?? { InterestLogged: 'Y' })
        : withoutAddressId;
    if (typeof answer === 'number') {
      return reply.code(answer).send({ statusCode: answer, error: 'Internal Server Error' });
    }
    return answer;
  });
}
