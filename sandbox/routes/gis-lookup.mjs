const PATH = '/end-points/gis/api/AuthData2';

/**
 * The GIS look-up of the services behind a number ("ID", compared exactly, letter case included). A few IDs answer
 * the odd shapes of the real look-up as they stand; any other ID finds an empty list.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function gisLookup(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: PATH,
    handler: async (request) => {
      const { services, answers } = fixtures.get('gis-lookup');
      const id = typeof request.query.ID === 'string' ? request.query.ID : '';
      if (Object.hasOwn(answers, id)) return answers[id];
      const found = Object.hasOwn(services, id) ? services[id] : [];
      return { errorCode: 0, errorString: 'OK', results: { payload: { ServiceInfo: found } } };
    },
  });
}
