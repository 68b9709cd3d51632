/** Addresses from server data open only when they are https, tel or mailto. */
export class LaunchableAddress {
  static isLaunchable(address: string): boolean {
    try {
      return ['https:', 'tel:', 'mailto:'].includes(new URL(address).protocol);
    } catch {
      return false;
    }
  }
}
