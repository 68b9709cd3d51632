export type NetworkStatusAssets = { icon?: string; background?: string; subTitle?: string };

export type TheftPlatform = 'android' | 'ios' | 'other';

const STATES: Record<number, Required<NetworkStatusAssets>> = {
  1: {
    icon: 'assets/images/network_status_allgood_icon.png',
    background: 'assets/animation/network_status_line_up_green.flr',
    subTitle: 'All good in the hood!',
  },
  0: {
    icon: 'assets/images/2.0x/warning_icon.png',
    background: 'assets/animation/network_status_line_down_amber.flr',
    subTitle: 'Network outage',
  },
  [-1]: {
    icon: 'assets/images/theft_vandalism_icon.png',
    background: 'assets/animation/network_status_line_down_red.flr',
    subTitle: 'Theft and vandalism',
  },
};

/** The rules of the network-status screen, apart from its drawing. */
export class NetworkStatusRules {
  /** Icon, animation and subtitle of the three states; an empty map for any other code or none. */
  static _getAssetsByResultCode(resultCode: unknown): NetworkStatusAssets {
    return typeof resultCode === 'number' && Object.prototype.hasOwnProperty.call(STATES, resultCode)
      ? { ...STATES[resultCode] }
      : {};
  }

  static hasStateBlock(resultCode: unknown): resultCode is 1 | 0 | -1 {
    return resultCode === 1 || resultCode === 0 || resultCode === -1;
  }

  /** Voice services cannot run a line test. */
  static hidesNoInternet(serviceType: unknown): boolean {
    const upper = typeof serviceType === 'string' ? serviceType.toUpperCase() : '';
    return upper === 'VOICE' || upper === 'FIBRE VOICE';
  }

  /** Lower-cased, then each blank-separated word capitalised; empty words between blanks stay empty. */
  static titleCase(text: string): string {
    const lower = text.toLowerCase();
    if (lower.length < 2) return lower.toUpperCase();
    return lower
      .split(' ')
      .map((word) => (word === '' ? '' : word[0].toUpperCase() + word.slice(1)))
      .join(' ');
  }

  /** How high the theft block sits above the bottom edge. The web build follows the iOS rule. */
  static getTheftResultByScreenSize(width: number, platform: TheftPlatform): number {
    if (platform === 'android') return width / 3.5;
    return width > 400 ? width / 3.8 : width / 5;
  }

  /** The two fault tags of a service, "BULKFAULTS:" first. */
  static faultTags(serviceNumber: string): [string, string] {
    return [`BULKFAULTS:${serviceNumber}`, `FAULT:${serviceNumber}`];
  }
}
