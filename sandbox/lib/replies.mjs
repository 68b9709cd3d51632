/** Answers `status` with the gateway's error shape: `{ statusCode, message }`. */
export const refuse = (reply, status, message) => reply.code(status).send({ statusCode: status, message });

/**
 * A request body as the route reads it: a text body (the app sends some JSON as text/plain) parsed as JSON, null
 * when it is not JSON; a body Fastify already parsed, as it is.
 */
export function parseBody(body) {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

export const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A fixture that is `{ status }` answers that status instead of its records. */
export const failing = (record) =>
  isObject(record) && typeof record.status === 'number' && record.status >= 400;
