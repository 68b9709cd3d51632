import { otpConfirmations } from '../lib/otpConfirmations.mjs';
import { refuse } from '../lib/replies.mjs';
import { dashboardAnswer } from './user-dashboard.mjs';

const digits = (value) => String(value ?? '').replace(/\D/g, '');

/**
 * The home Wi-Fi change request. Accepted only for the caller's own service, and only when the service's
 * self-service number is the profile's mobile number or the number of the caller's last successful one-time PIN
 * within the verification time of the fixture; 403 otherwise. The answer is the selected variant's
 * ("accepted" ResultCode 0, "refused" 1, "text-code" the text "0", "no-data" without "data"); the requests it
 * took are in the journal.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function networkSettings(app, { fixtures, userRoute }) {
  const confirmations = otpConfirmations(fixtures);

  userRoute(app, {
    method: 'POST',
    url: '/end-points/service-api/users/update-network-settings',
    handler: async (request, reply) => {
      const oid = request.user.oid;
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const services = dashboardAnswer(fixtures, oid)?.data?.linked_service ?? [];
      const service = services.find((entry) => entry.service_number === body.serviceNumber);
      if (!service) return refuse(reply, 403, 'Not your service');

      const selfService = digits(service.enduser_cellphonenumber);
      if (selfService === '') return refuse(reply, 403, 'Self-service is not enabled for this service');
      const profile = fixtures.get('users').find((user) => user.sub === oid)?.details;
      const { verificationMinutes, answer } = fixtures.get('network-settings');
      const confirmed = confirmations.get(oid);
      const confirmedInTime =
        confirmed !== undefined &&
        digits(confirmed.number) === selfService &&
        Date.now() - confirmed.at <= verificationMinutes * 60_000;
      if (digits(profile?.mobilePhone) !== selfService && !confirmedInTime) {
        return refuse(reply, 403, 'The self-service number is not confirmed');
      }
      return answer;
    },
  });
}
