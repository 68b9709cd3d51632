// One registry per sandbox (keyed by its fixture store), so sandboxes started side by side in tests stay apart.
const registries = new WeakMap();

/**
 * Each user's last successful one-time PIN in this sandbox: `{ number, at }` by the user's "oid". The OTP
 * resource writes it; resources that accept a confirmed number read it.
 * @returns {Map<string, { number: string, at: number }>}
 */
export function otpConfirmations(fixtures) {
  let registry = registries.get(fixtures);
  if (!registry) {
    registry = new Map();
    registries.set(fixtures, registry);
  }
  return registry;
}
