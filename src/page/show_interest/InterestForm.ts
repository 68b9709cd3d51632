import type { JsonMap } from '../../api/service/ApiService';
import {
  ApiServiceGISInterestRegister,
  type InterestDetails,
} from '../../api/service/ApiServiceGISInterestRegister';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { Presenter } from '../../helpers/UiPresenter';
import { type InterestOutcome, interestOutcome } from '../../model/interest/InterestOutcome';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { TextEditingController } from '../../widget/TextEditingController';
import { ContactNumberCheck } from '../orders/ContactNumberCheck';

const type = 'InterestForm';

/** The map's register-interest sheet or the show-interest page. */
export type InterestScreen = 'sheet' | 'page';

/** The address the screen was opened for; any part may be missing. */
export type InterestPlace = Pick<InterestDetails, 'amid' | 'address' | 'lat' | 'long'>;

export type InterestFormServices = {
  send: (screen: InterestScreen, details: InterestDetails) => Promise<JsonMap | undefined>;
  /** The loading page over the request; answers the request's value, none when it failed. */
  showLoader: (task: Promise<JsonMap | undefined>) => Promise<JsonMap | undefined>;
};

const defaults: InterestFormServices = {
  send: (screen, details) => new ApiServiceGISInterestRegister().register(screen, details),
  showLoader: (task) => Presenter.current().showLoader(task),
};

export const INVALID_MOBILE = 'Please enter a valid mobile number.';

/**
 * The interest form of both screens: the four typed details, the subscription tick, the mobile number's error
 * and the sending. A request that fails (an HTTP error included) ends as no answer does; the typed details stay.
 */
export class InterestForm extends ChangeNotifier {
  readonly name = new TextEditingController();
  readonly surname = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  subscribeToAreaNews = false;
  mobileNumberError?: string;
  private sending = false;
  private readonly services: InterestFormServices;

  constructor(
    readonly screen: InterestScreen,
    readonly place: InterestPlace,
    services: Partial<InterestFormServices> = {},
  ) {
    super();
    this.services = { ...defaults, ...services };
  }

  /** The sheet asks for a South African mobile number; the page only for at most ten digits. */
  static validatePhoneNumber(screen: InterestScreen, text: string): boolean {
    if (screen === 'sheet') return ContactNumberCheck.validatePhoneNumber(text);
    return text.length < 11 && /^[0-9]*$/.test(text);
  }

  /** Leaving the mobile-number field shows or clears its error; it never blocks sending. */
  mobileFocusChanged(focused: boolean): void {
    if (focused) return;
    const text = this.mobile.text;
    const valid = text === '' || InterestForm.validatePhoneNumber(this.screen, text);
    this.mobileNumberError = valid ? undefined : INVALID_MOBILE;
    this.notifyListeners();
  }

  toggleSubscribe(): void {
    this.subscribeToAreaNews = !this.subscribeToAreaNews;
    this.notifyListeners();
  }

  /** Sends once under the loading page and answers the outcome; none while a request is still running. */
  async submit(): Promise<InterestOutcome | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    try {
      const details: InterestDetails = {
        ...this.place,
        name: this.name.text,
        surname: this.surname.text,
        email: this.email.text,
        mobile: this.mobile.text,
      };
      const answer = await this.services.showLoader(this.services.send(this.screen, details));
      const outcome = interestOutcome(answer);
      UtitlityLog.debug(type, `interest register answered ${outcome.kind}`);
      return outcome;
    } finally {
      this.sending = false;
    }
  }
}
