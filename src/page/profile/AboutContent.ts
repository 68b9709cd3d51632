import { Platform } from 'react-native';

import { AppConfig } from '../../env_config/AppConfig';
import { SandboxOrigin } from '../../env_config/SandboxOrigin';
import type { ProviderProfile } from '../../provider/ProviderProfile';

/** The maker's legal notice, a built-in text of the app. */
export const LEGAL_NOTICE = '© Kestravon Fibre Networks. All rights reserved.';

/** Which parts of the about page show, by the version check's answer and who is signed in. */
export function aboutSections(
  hasOptionalUpdate: boolean | null,
  externalSystemId: string | undefined,
  emailAddress: string | undefined,
) {
  return {
    updateSection: hasOptionalUpdate === true,
    bottomVersion: hasOptionalUpdate === false,
    systemHeading: externalSystemId !== undefined,
    systemId: externalSystemId !== undefined,
    email: emailAddress !== undefined,
  };
}

function isShowable(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return SandboxOrigin.isAllowedWebUrl(new URL(address));
  } catch {
    return false;
  }
}

/** The platform setting's terms page when it is https (the sandbox in its builds), else the configured one. */
export function aboutTermsAddress(setting: unknown): string {
  return isShowable(setting) ? setting : AppConfig.termsAndConditionsLink;
}

/** The consumer web site's PAIA page. */
export function paiaAddress(): string {
  return `${AppConfig.consumerWebHost}/paia`;
}

export type DeviceFacts = { osVersion?: string | null; model?: string | null; manufacturer?: string | null };

/** The feedback mail's address: the support address, and the facts the support desk asks for as an encoded query. */
export function feedbackMailto(
  supportEmail: string,
  profile: Pick<ProviderProfile, 'profileDetails' | 'mobileNumber' | 'externalSystemId' | 'streetAddress'>,
  installedVersion: string,
  device: DeviceFacts,
  os: string = Platform.OS,
): string {
  const shown = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  const details = profile.profileDetails;
  const body = [
    `Name:${shown(details.displayName)}`,
    `\nSurname:${shown(details.surname)}`,
    `\nOS-Version:${shown(device.osVersion)}`,
    `\nCurrent-Version:${shown(installedVersion)}`,
    `\nContact:${shown(profile.mobileNumber)}`,
    `\nExternal-SystemId:${shown(profile.externalSystemId)}`,
    `\nEmail:${shown(details.mail)}`,
    `\nOSName:${os === 'android' ? 'Android' : 'IOS'}`,
    `\nModel:${shown(device.model)}`,
    `\nManufacturer:${shown(device.manufacturer)}`,
    `\nAddress:${shown(profile.streetAddress)}`,
    '\n\n',
    'Please Type here...',
  ].join('');
  const query = `subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent(body)}`;
  return `mailto:${supportEmail}?${query}`;
}
