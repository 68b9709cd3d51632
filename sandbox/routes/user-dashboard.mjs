import { ispName } from './content-items.mjs';

/** A dashboard entry for a stored service the fixture says nothing about: all good, nothing open. */
function plainEntry(record, fixtures) {
  return {
    id: record.id,
    name: record.name,
    isp_display_name: ispName(fixtures, record.isp) ?? record.isp_display_name,
    current_speed: record.current_speed ?? null,
    service_type: record.service_type,
    service_number: record.service_number,
    result_code: 1,
    primary: 0,
    isp: record.isp,
    suburb_name: record.suburb_name,
    ref_description: 'All services running normally',
    incident_id: null,
    comment_dtm: null,
    category_type: 'FTTH',
    enduser_cellphonenumber: null,
    change_network_ssid_password: 1,
    ref_comment: 'ok',
    faults: { id: null, label: 'You have no active faults', reference: null },
    total_orders: { label: 'You have no active orders' },
  };
}

/**
 * The signed-in user's dashboard: one entry per service in the linked-services store, in its order, with the
 * network status, fault and order labels the fixture gives that number; the "service_ordering" labels come from
 * the fixture. Fixture variants other than the default are answered as they stand (their odd shapes are the point).
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function userDashboard(app, { fixtures, userRoute }) {
  userRoute(app, {
    method: 'GET',
    url: '/end-points/service-api/users/user-dashboard',
    handler: async (request) => dashboardAnswer(fixtures, request.user.oid),
  });
}

/** The dashboard answer of user `oid`, as the route sends it; other resources read their services from it. */
export function dashboardAnswer(fixtures, oid) {
  const fixed = fixtures.get('user-dashboard')[oid];
  if (fixtures.variant('user-dashboard') !== 'current') {
    return fixed ?? { data: { linked_service: [], service_ordering: [] } };
  }
  const known = fixed?.data?.linked_service ?? [];
  const stored = fixtures.get('linked-services').filter((record) => record.external_system_id === oid);
  return {
    data: {
      linked_service: stored.map((record) =>
        withSelfServiceNumber(
          known.find((entry) => entry.service_number === record.service_number) ??
            plainEntry(record, fixtures),
          fixtures,
        ),
      ),
      service_ordering: fixed?.data?.service_ordering ?? [],
    },
  };
}

// Wi-Fi self-service: a variant of "self-service-numbers" gives a service another self-service number.
function withSelfServiceNumber(entry, fixtures) {
  const number = fixtures.get('self-service-numbers')[entry.service_number];
  return number === undefined ? entry : { ...entry, enduser_cellphonenumber: number };
}
