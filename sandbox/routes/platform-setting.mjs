/**
 * The gateway's platform settings: a list of {key, value}, read with the subscription key alone.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function platformSetting(app, { fixtures }) {
  app.get('/end-points/service-api/platform-setting', async () => fixtures.get('platform-setting'));
}
