const PATH = '/end-points/gis/api/verify-service';

// The triples of number, wholesale code and province code the GIS confirms.
const CONFIRMED = [
  ['B223344556', 'CDRV', 'GP'],
  ['0118765432', 'NYLA', 'WC'],
  ['B310000013', 'NYLA', 'WC'],
  ['B987654321', 'BAOB', 'KZN'],
];

/**
 * The GIS check that a number belongs to a province and an ISP: "OK" with the installation's address id and suburb
 * for a recorded triple, "NOT FOUND" otherwise.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function verifyService(app, { userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: PATH,
    handler: async (request) => {
      const { serviceNumber, isp, province } = request.query;
      const found = CONFIRMED.some(([n, i, p]) => n === serviceNumber && i === isp && p === province);
      if (!found) return { errorString: 'NOT FOUND' };
      return {
        errorString: 'OK',
        results: { payload: { INST_ADDRESS_LM_ID: '40388', SUBURB_NAME: 'Parkhurst' } },
      };
    },
  });
}
