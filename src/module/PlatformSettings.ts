/**
 * The app-wide platform-settings map: the one the root `OrderTrackingViewModel` keeps. The start-up version check
 * fills and reads it here, so the first screen does not build that holder and the order stack behind it.
 */
export class PlatformSettings {
  private static map?: Map<string, unknown>;

  /** The shared map, built at its first use. A Map, not a plain object: keys come from the gateway. */
  static get shared(): Map<string, unknown> {
    PlatformSettings.map ??= new Map<string, unknown>();
    return PlatformSettings.map;
  }

  /** Test seam: the next use builds an empty map. */
  static reset(): void {
    PlatformSettings.map = undefined;
  }
}
