/*
 * Answers slot queries and bookings from the order and fault fixtures. Both queries get their
 * slots from `offered`, which works them out afresh from the asked window, and wrap them with
 * `envelope`. The two PATCH routes each find their record and hand it to `book`, which rewrites
 * that record's appointment step in place. A "schedule" sent to the second POST route only gets an
 * answer; no record changes there.
 */
import { johannesburgDay } from './order-tracking.mjs';
import { refuse } from '../lib/replies.mjs';

/**
 * Technician appointments: the slot query of an order or a fault and the booking of a slot. Slots are offered for
 * the working days of the asked window (Sundays skipped; at least the next working day), bands "AM" 08:00–12:00
 * and "PM" 13:00–17:00, each "date" at local midnight. A booked slot becomes the record's appointment step.
 * Faults answer only their owner. `no-total` drops a slot's "total"; `booking-fails` refuses bookings with a 500.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function appointments(app, { fixtures, userRoute }) {
  // Read inside each request rather than once at registration, so a handler works with the variant
  // `fixtures` gives at that moment.
  const mode = () => fixtures.get('appointments');
  const notFound = (reply) => refuse(reply, 404, 'No appointment record');
  // Another user's fault gives undefined, just like an unknown reference, so the caller sees the
  // same 404 for both.
  const fault = (request, reference) => {
    const data = fixtures.get('fault-tracking');
    return data.owner === request.user.oid ? data.faults[reference] : undefined;
  };
  const order = (reference) => fixtures.get('order-tracking').orders[reference];
  const ownsService = (request, serviceNumber) => {
    const data = fixtures.get('fault-tracking');
    return data.owner === request.user.oid && Object.keys(data.active).includes(serviceNumber);
  };

  userRoute(app, {
    method: 'POST',
    url: '/end-points/service-api/order-appointment',
    handler: async (request, reply) => {
      const list = request.body?.request?.list ?? {};
      const reference = list.oAID || list.faultReferenceNumber;
      const record = list.oAID ? order(list.oAID) : fault(request, list.faultReferenceNumber);
      const { withSlots, withoutSlots, slotTotal } = mode();
      // The reference needs a record and a place in one of the two lists. One in `withoutSlots`
      // gets a normal answer with no slots, not a 404.
      if (!record || ![...withSlots, ...withoutSlots].includes(reference)) return notFound(reply);
      const slots = withSlots.includes(reference) ? offered(list.fromDate, list.toDate, slotTotal) : [];
      return envelope(request.body?.request?.header?.messageID, { listResponse: { availableSlots: slots } });
    },
  });

  userRoute(app, {
    method: 'POST',
    url: '/manage-customerappointment/Request',
    handler: async (request, reply) => {
      const { header, list, schedule } = request.body?.request ?? {};
      if (schedule) {
        if (schedule.systemUser !== request.user.oid) {
          return refuse(reply, 403, 'Forbidden');
        }
        const day = /^\d{4}-\d{2}-\d{2}/.test(String(schedule.date))
          ? String(schedule.date).slice(0, 10)
          : '';
        // Code 0 covers a date that does not start like "2024-06-07" and an order that is unknown;
        // otherwise the fixture chooses the code, and only 1 reads as "Scheduled" below.
        const resultCode = day && order(schedule.oAID) ? mode().scheduleResult : 0;
        const queryResponse = {
          changeAllowed: 'Y',
          band: schedule.band,
          date: `${day || johannesburgDay(0)}T00:00:00`,
          scheduleStatus: resultCode === 1 ? 'Scheduled' : 'Not scheduled',
          startTime: '08:00',
          endTime: '17:00',
        };
        return envelope(header?.messageID, { queryResponse }, { resultCode });
      }
      if (!list) return refuse(reply, 400, 'post "list" or "schedule"');
      const { withSlots } = mode();
      // Unlike the query above, an unknown order or a service number the caller does not own
      // yields an empty list here, not a 404.
      const known = list.oAID ? withSlots.includes(list.oAID) : ownsService(request, list.dN);
      const slots = known ? offered(list.fromDate, list.toDate) : [];
      return envelope(header?.messageID, { listResponse: { availableSlots: slots } });
    },
  });

  const book = (request, reply, record) => {
    if (!record) return notFound(reply);
    if (mode().bookingStatus !== 200) {
      return reply
        .code(mode().bookingStatus)
        .send({ statusCode: mode().bookingStatus, message: 'Booking failed' });
    }
    const { date, band, startTime, endTime } = request.body ?? {};
    const steps = record.steps ?? [];
    // The last "Appointment" step is the one rebooked. The spread copies the list first because
    // `reverse` works in place and would turn the record's own steps around.
    const step = [...steps].reverse().find((entry) => entry.label === 'Appointment');
    if (step) {
      step.date = String(date).slice(0, 10) + 'T00:00:00';
      // A step may carry its times under either spelling; both are cleared so that no old
      // `start_time` stays beside the new `startTime`.
      for (const key of ['start_time', 'end_time', 'startTime', 'endTime']) delete step[key];
      Object.assign(step, { band, startTime, endTime });
    }
    return { data: { message: 'Your technician appointment has been booked for DATE' } };
  };

  userRoute(app, {
    method: 'PATCH',
    url: '/end-points/service-api/users/orders/appointments/:reference/schedules',
    handler: async (request, reply) => book(request, reply, order(request.params.reference)),
  });

  userRoute(app, {
    method: 'PATCH',
    url: '/end-points/service-api/users/faults/appointments/:reference/:serviceNumber/schedules',
    handler: async (request, reply) => {
      const record = fault(request, request.params.reference);
      // The service number in the path must be the fault's own; a mismatch is passed on as no
      // record and ends in a 404.
      const matches = record && record.service_number === request.params.serviceNumber;
      return book(request, reply, matches ? record : undefined);
    },
  });
}

/** The answer envelope of the slot query. */
export function envelope(messageID, payload, result = { resultCode: 1 }) {
  return {
    response: {
      header: { messageID, referenceParameters: { businessKey: null, Metadata: [] }, relatesTo: 1 },
      result,
      payload,
    },
  };
}

/** The offered slots of a window given as date-time texts; an unreadable day starts at tomorrow. */
export function offered(fromText, toText, withTotal = true) {
  const day = (text, fallback) =>
    /^\d{4}-\d{2}-\d{2}/.test(String(text)) ? String(text).slice(0, 10) : fallback;
  let current = day(fromText, johannesburgDay(1));
  const last = day(toText, current);
  const slots = [];
  const next = (text) => {
    // Noon UTC and the UTC getters keep the day count independent of the host's time zone.
    const date = new Date(`${text}T12:00:00Z`);
    date.setUTCDate(date.getUTCDate() + 1);
    return date.toISOString().slice(0, 10);
  };
  const sunday = (text) => new Date(`${text}T12:00:00Z`).getUTCDay() === 0;
  // Days compare correctly as text in year-month-day form. The empty-list test carries a window
  // without a working day forward: from and to 2024-06-09, a Sunday, gives the two slots of Monday
  // 2024-06-10.
  while (slots.length === 0 || current <= last) {
    if (!sunday(current)) {
      for (const [band, startTime, endTime] of [
        ['AM', '08:00', '12:00'],
        ['PM', '13:00', '17:00'],
      ]) {
        const slot = { date: `${current}T00:00:00`, band, total: 4, available: 2, startTime, endTime };
        if (!withTotal) delete slot.total;
        slots.push(slot);
      }
    }
    current = next(current);
    // Bounds a very long window: slots come in pairs, so the loop stops at 202, after 101 working
    // days.
    if (slots.length > 200) break;
  }
  return slots;
}
