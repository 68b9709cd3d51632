import { AppRoute } from '../../constant/AppRoute';
import type { AppRouter } from '../../helpers/AppRouter';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import type { ProviderProfile } from '../../provider/ProviderProfile';
import { SIGN_IN_ENDINGS, type SignInEnding } from '../../provider/SignInCompletion';
import { UtitlityLog } from '../../utility/UtitlityLog';
import type { ServiceOrderingViewModel } from '../../view_models/ServiceOrderingViewModel';
import { describeMessage } from '../ConsumerPageCommands';

const type = 'PageCoverageMap';

/** An address picked on the map, as its message names it; any part may be missing. */
export type MapAddress = { amid?: string; address?: string; lat?: string; long?: string; mdu?: string };

/** The loading overlay that a command opens first; whatever the command opens sits above it. */
export type CoverageOverlay = { close: () => void };

export type CoverageMapServices = {
  navigate: typeof AppRouter.navigate;
  track: (eventName: string, properties: Record<string, string>) => void;
  profile: () => ProviderProfile;
  ordering: () => Promise<ServiceOrderingViewModel>;
  openOverlay: () => CoverageOverlay;
  /** The ISP picker (by name, with the index bar); answers the record chosen, none when closed. */
  selectIsp: () => Promise<IspRecord | undefined>;
  /** The plain contact card of one ISP. */
  openIsp: (wholesaleCode: string) => void | Promise<void>;
  openRegisterInterest: (place: MapAddress) => void;
  openConnectMyHome: (place: MapAddress) => void;
  /** The interactive sign-in; after a success its own loading page stays on top while the profile loads. */
  signIn: () => Promise<void>;
  isConnectedToNetwork: () => Promise<boolean>;
  connectivityDialog: () => void;
  /** The end of a sign-in started here: the shared steps, never a route of its own. */
  completeSignIn: (ending: SignInEnding) => Promise<void>;
  /** Closes the page on top (after a sign-in: the sign-in's own loading page). */
  closeTop: () => void;
};

const SPEED_GUIDE_EVENT = 'Speed guide screen from coverage map webview';
const NO_ADDRESS_EVENT = 'URL SPEED GUIDE screen from coverage map webview';
const CONNECT_EVENT = 'CONNECT MY HOME screen from coverage map webview';
const INTEREST_EVENT = 'Interest Register screen from coverage map webview';
const CONNECT_MY_HOME = 'CONNECT_MY_HOME';

type Message = Record<string, unknown>;

function decode(text: string): Message | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Message)
      : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The speed the guide opens at: the fibre speed unless the DSL speed is larger. */
export function guideSpeedOf(message: Message): number | undefined {
  const fibre = numberOf(message.FibreSpeed);
  const dsl = numberOf(message.DSLSpeed);
  if (fibre === undefined) return dsl;
  if (dsl === undefined) return fibre;
  return fibre >= dsl ? fibre : dsl;
}

export function addressOf(message: Message): MapAddress {
  return {
    amid: textOf(message.AMID),
    address: textOf(message.Address),
    lat: textOf(message.lat),
    long: textOf(message.long),
    mdu: textOf(message.MDU),
  };
}

const asMessage = (place: MapAddress): Record<string, string | undefined> => ({
  AMID: place.amid,
  Address: place.address,
  lat: place.lat,
  long: place.long,
  MDU: place.mdu,
});

/** What the INTEREST_REGISTER command does with its message. */
export type InterestRoute = 'speedGuide' | 'connectSignedIn' | 'connectSignedOut' | 'registerInterest';

export function interestRoute(message: Message, signedIn: boolean): InterestRoute {
  if (!('Address' in message)) return 'speedGuide';
  if (message.cmdString !== CONNECT_MY_HOME) return 'registerInterest';
  return signedIn ? 'connectSignedIn' : 'connectSignedOut';
}

/**
 * The coverage map's channel: the speed guide, the ISP picker, interest registration and the installation order
 * for an address, signing a guest in (or through the first run) first and resuming the order afterwards. Only the
 * three listed commands act; logs name a message by its command and never carry the address or the position.
 */
export class CoverageMapCommands {
  /** The address of the last order asked for while signed out. */
  private pending: MapAddress = {};

  constructor(private readonly services: CoverageMapServices) {}

  handle(text: string): void {
    UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
    const message = decode(text);
    if (message === undefined) return;
    switch (message.command) {
      case 'SPEED_GUIDE':
        this.speedGuide(message);
        return;
      case 'SERVICE_PROVIDERS':
        void this._openContactISP();
        return;
      case 'INTEREST_REGISTER':
        void this.interestRegister(message);
        return;
      default:
        return;
    }
  }

  private speedGuide(message: Message): void {
    const speed = guideSpeedOf(message);
    void this.services.navigate(AppRoute.URL_SPEED_GUIDE, {
      parameters: speed === undefined ? {} : { network_speed: speed },
      allowMultiple: true,
    });
    this.services.track(SPEED_GUIDE_EVENT, {});
  }

  async _openContactISP(): Promise<void> {
    const chosen = await this.services.selectIsp();
    const code = textOf(chosen?.wholesale_code);
    UtitlityLog.debug(type, `selected isp ${code ?? 'none'}`);
    if (chosen !== undefined && code !== undefined) this.services.openIsp(code);
  }

  private async interestRegister(message: Message): Promise<void> {
    const { services } = this;
    const overlay = services.openOverlay();
    const profile = services.profile();
    const place = addressOf(message);
    switch (interestRoute(message, profile.authenticated === true)) {
      case 'speedGuide':
        void services.navigate(AppRoute.URL_SPEED_GUIDE, { parameters: message, allowMultiple: true });
        services.track(NO_ADDRESS_EVENT, {});
        return;
      case 'connectSignedIn':
        if (await (await services.ordering()).hasServiceOrders(profile.externalSystemId ?? '')) {
          void services.navigate(AppRoute.URL_SERVICE_ORDERING, { parameters: { message } });
          return;
        }
        services.openConnectMyHome(place);
        services.track(CONNECT_EVENT, { Autenticated: 'True', cmdString: CONNECT_MY_HOME });
        return;
      case 'connectSignedOut':
        this.pending = place;
        (await services.ordering()).setGoToServiceOrdering(true);
        void this._startOnboardingProcess(place, overlay);
        services.track(CONNECT_EVENT, { Autentication: 'False', cmdString: CONNECT_MY_HOME });
        return;
      case 'registerInterest':
        services.openRegisterInterest(place);
        services.track(INTEREST_EVENT, {
          Autenticated: 'True',
          cmdString: 'no CONNECT_MY_HOME, Interest register route',
        });
        return;
    }
  }

  async _startOnboardingProcess(place: MapAddress, overlay: CoverageOverlay): Promise<void> {
    const { services } = this;
    if (!(await services.isConnectedToNetwork())) {
      services.connectivityDialog();
      return;
    }
    const profile = services.profile();
    if (profile.isTermsAccepted && profile.firstRun !== true) {
      void this._signupWithForm(overlay);
      services.track('Sign up with form button clicked from welcome page', {});
      return;
    }
    profile.setIsTermsAccepted(false);
    (await services.ordering()).setAddressModel(place.amid, place.address, place.lat, place.long, place.mdu);
    (await services.ordering()).setGoToServiceOrdering(true);
    services.track('Sign in/Sign up button clicked from via coverage map page', {});
    void services.navigate(AppRoute.URL_INITIAL_TERMS_AND_CONDITION);
  }

  async _signupWithForm(overlay: CoverageOverlay): Promise<void> {
    await this.services.signIn();
    UtitlityLog.debug(type, 'sign up/ sign in complete');
    void this._endSignUpSignIn(overlay);
  }

  async _endSignUpSignIn(overlay: CoverageOverlay): Promise<void> {
    const { services } = this;
    const profile = services.profile();
    // A signed-in user has the sign-in's own loading page on top; after a failed sign-in it is the command's.
    if (profile.authenticated === true) services.closeTop();
    else overlay.close();
    await services.completeSignIn(SIGN_IN_ENDINGS.coverageMap);
    if (profile.authenticated !== true) return;
    const place = this.pending;
    if (await (await services.ordering()).hasServiceOrders(profile.externalSystemId ?? '')) {
      void services.navigate(AppRoute.URL_SERVICE_ORDERING, { parameters: { message: asMessage(place) } });
      return;
    }
    UtitlityLog.debug(type, 'proceeding to ModalConnectMyHomeDescription');
    services.openConnectMyHome(place);
  }
}
