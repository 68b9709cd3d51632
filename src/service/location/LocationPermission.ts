import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'LocationPermission';

/** The location-while-in-use permission as the coverage map reads it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type LocationPermissionServices = {
  status: () => Promise<LocationPermissionStatus>;
  request: () => Promise<LocationPermissionStatus>;
};

type ExpoPermission = { status: string; canAskAgain?: boolean; granted?: boolean };

function statusOf(answer: ExpoPermission): LocationPermissionStatus {
  if (answer.granted === true || answer.status === 'granted') return 'granted';
  // Not asked yet, or refused once with room to ask again.
  return answer.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}

// The location library arrives with its first use, not with the first screen.
const defaults: LocationPermissionServices = {
  status: async () => statusOf(await (await import('expo-location')).getForegroundPermissionsAsync()),
  request: async () => statusOf(await (await import('expo-location')).requestForegroundPermissionsAsync()),
};

/**
 * Whether the position may be read: granted answers true; not granted yet asks once; refused for good (or
 * restricted) answers false without asking. A platform that cannot answer counts as refused.
 */
export async function isLocationEnabled(services: LocationPermissionServices = defaults): Promise<boolean> {
  try {
    const status = await services.status();
    UtitlityLog.debug(type, `permission status in _isLocationEnabled: ${status}`);
    if (status === 'granted') return true;
    if (status !== 'denied') return false;
    const answer = await services.request();
    UtitlityLog.debug(type, `requested location permission: ${answer}`);
    return answer === 'granted';
  } catch (error) {
    UtitlityLog.debug(type, `location permission unknown ${error instanceof Error ? error.name : 'error'}`);
    return false;
  }
}
