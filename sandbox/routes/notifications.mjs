const PATH = '/end-points/service-api/users/notifications';
const DAY = 24 * 60 * 60 * 1000;

// The gateway writes its notification dates as South African wall-clock times, without a zone.
const wallClock = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Africa/Johannesburg',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The date placeholders of the seeded records, relative to the moment of the last reset. */
function fillDates(records, now) {
  const at = (offset) => wallClock.format(new Date(now + offset));
  const texts = {
    '{{today}}': at(0),
    '{{yesterday}}': at(-DAY),
    '{{tomorrow}}': at(DAY),
    '{{twoHoursAgo}}': at(-2 * 60 * 60 * 1000),
    '{{lastWeek}}': at(-7 * DAY),
  };
  return JSON.parse(JSON.stringify(records).replace(/\{\{\w+\}\}/g, (name) => texts[name] ?? name));
}

const wholeId = (text) => (/^\d+$/.test(text) ? Number(text) : undefined);

/**
 * The notifications the gateway keeps per device: each device the caller registered (a notification-preference
 * record of theirs names it) starts with its own copy of the seeded records, dated from the last reset. Marking one
 * read hides it from the next read; deleting removes it.
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.mjs').RouteContext} ctx
 */
export default async function notifications(app, { fixtures, userRoute, onReset }) {
  /** @type {Map<string, object[]>} */
  let devices = new Map();
  let resetAt = Date.now();
  onReset(() => {
    devices = new Map();
    resetAt = Date.now();
  });

  const ownDevices = (request) =>
    fixtures
      .get('notification-preferences')
      .filter((record) => record.owner === request.user.oid)
      .map((record) => record.deviceId);
  const storeOf = (deviceId) => {
    if (!devices.has(deviceId)) devices.set(deviceId, fillDates(fixtures.get('notifications'), resetAt));
    return devices.get(deviceId);
  };
  const notFound = (reply) => reply.code(404).send({ statusCode: 404, message: 'Resource not found' });
  /** Applies `change` to the records of each of the caller's devices (or the one named); answers how many. */
  const change = (request, deviceId, id, apply) => {
    const own = ownDevices(request).filter((device) => deviceId === undefined || device === deviceId);
    let count = 0;
    for (const device of own) {
      const store = storeOf(device);
      for (let i = store.length - 1; i >= 0; i -= 1) {
        if (id !== undefined && store[i].id !== id) continue;
        count += 1;
        if (apply === 'delete') store.splice(i, 1);
        else store[i].read = true;
      }
    }
    return count;
  };

  userRoute(app, {
    method: 'GET',
    url: `${PATH}/devices/:deviceId`,
    handler: async (request, reply) => {
      const { deviceId } = request.params;
      if (!ownDevices(request).includes(deviceId)) return notFound(reply);
      return {
        data: storeOf(deviceId)
          .filter((record) => !record.read)
          .map(({ read: _read, ...record }) => record),
      };
    },
  });

  const patch = (url, apply) =>
    userRoute(app, {
      method: 'PATCH',
      url,
      handler: async (request, reply) => {
        const { id: idText, deviceId } = request.params;
        const id = idText === undefined ? undefined : wholeId(idText);
        if (idText !== undefined && id === undefined) return notFound(reply);
        if (deviceId !== undefined && !ownDevices(request).includes(deviceId)) return notFound(reply);
        return { data: { updated: change(request, deviceId, id, apply) } };
      },
    });
  patch(`${PATH}/reads/:id`, 'read');
  patch(`${PATH}/reads/:id/:deviceId`, 'read');
  patch(`${PATH}/delete/:id`, 'delete');
  patch(`${PATH}/delete`, 'delete');
}
