/** Small helpers of the gateway routes that take JSON bodies and fixture outcomes. */
export const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export const refuse = (reply, status, message) => reply.code(status).send({ statusCode: status, message });

/** A fixture that is `{ status }` answers that status instead of its records. */
export const failing = (record) =>
  isObject(record) && typeof record.status === 'number' && record.status >= 400;

/** The body as sent: a JSON text is decoded, a malformed one is null. */
export function parse(body) {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}
