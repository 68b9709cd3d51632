/*
 * Text from the web page enters through handle, which decodes it and acts on its command. An
 * update turns the received names into initials, puts them in the shared profile and in storage,
 * starts reading the profile again, and moves to the confirmation without waiting for any of that.
 * A cancel just closes the page. Storage, token, navigation and closing go through one services
 * object, which the caller can replace piece by piece.
 */
import { AppRoute } from '../../constant/AppRoute';
import { StorageKeys } from '../../constant/StorageKeys';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import type { ProviderProfile } from '../../provider/ProviderProfile';
import { ServiceAuthentication } from '../../service/ServiceAuthentication';
import { ServiceStorage } from '../../service/ServiceStorage';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { decodeObject } from '../channelMessage';
import { describeMessage } from '../ConsumerPageCommands';

const type = 'PageProfileUpdateWebview';

function firstLetter(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // String() also accepts a number, so 7 gives "7". Array.from splits by code point, which keeps
  // an emoji at the start of a name whole where text[0] would cut it in half.
  const text = String(value);
  // An empty text counts as no name at all.
  return text === '' ? undefined : (Array.from(text)[0] ?? '').toUpperCase();
}

/** The avatar's initials: "U" without a display name, one letter without a surname, else both first letters. */
export function profileInitials(displayName: unknown, surname: unknown): string {
  const first = firstLetter(displayName);
  // The surname counts only after a display name: '' with 'smith' gives "U", 'anna' with 'smith'
  // gives "AS".
  if (first === undefined) return 'U';
  return first + (firstLetter(surname) ?? '');
}

export type ProfileUpdateServices = {
  profile: () => ProviderProfile;
  storage: ServiceStorage;
  accessToken: () => Promise<string | null | undefined>;
  /** Opens the confirmation page in the edit page's place. */
  toConfirmation: () => void;
  close: () => void;
};

const defaults = (profile: () => ProviderProfile, close: () => void): ProfileUpdateServices => ({
  profile,
  storage: new ServiceStorage(),
  accessToken: () => new ServiceAuthentication().accessToken(),
  toConfirmation: () => void AppRouter.navigate(AppRoute.URL_PROFILE_UPDATE_SUCCESSFUL, { type: 'replace' }),
  close,
});

/** The two commands of the consumer web site's profile-edit page; anything else is ignored. */
export class ProfileUpdateCommands {
  private readonly services: ProfileUpdateServices;

  constructor(
    profile: () => ProviderProfile,
    close: () => void,
    services: Partial<ProfileUpdateServices> = {},
  ) {
    // The caller's services win over the defaults, property by property. The default
    // ServiceStorage is built even when the caller brings its own.
    this.services = { ...defaults(profile, close), ...services };
  }

  handle(text: string): void {
    UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
    const message = decodeObject(text);
    if (!message) return;
    if (message.command === 'PROFILE_UPDATED') this.updated(message.data);
    else if (message.command === 'PROFILE_UPDATE_CANCELED') {
      UtitlityLog.debug(type, 'PROFILE_UPDATED must execute');
      this.services.close();
    }
  }

  private updated(data: unknown): void {
    // Without the new details there is nothing to show; the page stays.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const { displayName, surname } = data as Record<string, unknown>;
    const { profile: readProfile, storage, accessToken } = this.services;
    const profile = readProfile();
    const initials = profileInitials(displayName, surname);
    // From here on the profile's displayName holds the initials, not the full name, and the same
    // value goes to storage below.
    profile.displayName = initials;
    const id = profile.externalSystemId;
    if (id !== undefined) {
      void profile.getUserProfile(id).catch((error: unknown) => {
        UtitlityLog.debug(type, `profile items not read again ${describeError(error)}`);
      });
    }
    void storage.write(StorageKeys.displayName, initials, { secured: true });
    UtitlityLog.debug(type, 'PROFILE_UPDATED must execute');
    // The token's value is dropped; the call only has to succeed before the details are read. A
    // failure in either step ends in the log and does not hold back the confirmation.
    void accessToken()
      .then(() => profile.getFullProfileDetails())
      .catch((error: unknown) => UtitlityLog.debug(type, `details not read again ${describeError(error)}`));
    this.services.toConfirmation();
  }
}
