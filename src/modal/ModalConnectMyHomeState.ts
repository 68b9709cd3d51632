/*
 * Holds what the installation order sheet shows and runs the order from prefilled form to
 * follow-up. `open` must come first: it prefills, resets the shared flags and may switch to the
 * Complex tab after a look-up. `next` then checks consent and fields and leads, directly or after
 * a PIN, to `processOrder`, which places the order or registers interest. A failed order also
 * falls back to an interest registration. Screens learn of changes through the notifier, while
 * network, dialogs, routes and the clock come in through the services object.
 */
import type { JsonMap } from '../api/service/ApiService';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { MobileNumberRules } from '../helpers/MobileNumberRules';
import { normaliseAmbassadorReference } from '../model/infrastructure_order/AmbassadorReference';
import type { OrderAddress, OrderFormFields } from '../model/infrastructure_order/OrderFormFields';
import { OrderConsent } from '../model/infrastructure_order/OrderConsent';
import {
  PlaceOrderRequest,
  type PlaceOrderRequestJson,
} from '../model/infrastructure_order/PlaceOrderRequest';
import type { PlaceOrderResponse } from '../model/infrastructure_order/PlaceOrderResponse';
import { PlacedOrderDatabaseRequest } from '../model/infrastructure_order/PlacedOrderDatabaseRequest';
import type { Lr789Response } from '../model/lr789_response/Lr789Response';
import { BuildingChoices } from '../model/lr789_response/BuildingChoices';
import type { ProviderInfrastructureOrder } from '../provider/infrastructure_order/ProviderInfrastructureOrder';
import { serviceOrderDBDateFormat } from '../utility/DateFormats';
import { UtitlityLog } from '../utility/UtitlityLog';
import { FormState } from '../widget/FormState';
import { TextEditingController } from '../widget/TextEditingController';

const type = 'ModalConnectMyHome';

export const INVALID_MOBILE = 'Please enter a valid mobile number.';
export const PREFERRED_ISP = 'your preferred ISP';

/** The profile values the form reads. */
export type OrderProfile = {
  emailAddress?: string;
  externalSystemId?: string;
  displayName?: string;
  surname?: string;
  mobilePhone?: string;
};

/** What an interest registration of the order carries; the query is built by the register's client. */
export type OrderInterest = {
  name: string;
  surname: string;
  email: string;
  mobile: string;
  building: string;
  floor: string;
  unit: string;
  amid?: string;
  address?: string;
  lat?: string;
  long?: string;
};

/** The dialogs of the order; each resolves when the user closes it. */
export type OrderDialogs = {
  consentRequired: () => Promise<void>;
  /** "Oh no" with a message (`showError`). */
  failed: (message: string) => Promise<void>;
  /** The interest register refused: "Error" with its message, the alert's default without one. */
  refused: (message: string | undefined) => Promise<void>;
  serviceRequested: () => Promise<void>;
  /** Resolves once "Continue" was tapped: nothing else closes it. */
  orderPlaced: (orderNumber: string | null) => Promise<void>;
};

/**
 * What the state needs from outside, as functions that can be replaced one by one. The gateway
 * calls may reject; the state catches that around the look-up, order, record, interest and mail.
 * `now` is included so that order and consent times can be fixed.
 */
export type OrderSheetServices = {
  profile: () => OrderProfile;
  flags: () => ProviderInfrastructureOrder;
  lookUp: (amid: string) => Promise<Lr789Response>;
  serviceOrder: (request: PlaceOrderRequestJson) => Promise<PlaceOrderResponse>;
  saveRecord: (record: Record<string, unknown>) => Promise<unknown>;
  registerInterest: (interest: OrderInterest) => Promise<JsonMap | undefined>;
  /** Answers whether the gateway took the mail. */
  sendOrderMail: (orderNumber: string, userName: string, email: string) => Promise<unknown>;
  setCustomerDetails: (
    address?: string,
    contactNumber?: string,
    employeeRefNumber?: string,
    email?: string,
    firstName?: string,
    surname?: string,
    orderNumber?: string,
  ) => void | Promise<void>;
  requestReview: () => void;
  /** Opens the PIN screen for `mobileNumber`; `onVerified` runs once the PIN is confirmed. */
  confirmMobile: (id: string, mobileNumber: string, externalSystemId: string, onVerified: () => void) => void;
  dialogs: OrderDialogs;
  toIspChoice: () => void;
  toDashboardAlone: () => void;
  now: () => Date;
};

/**
 * A field without an entry, or with undefined, has no error to show. E-mail and reference have no
 * key here.
 */
export type OrderErrors = Partial<
  Record<'name' | 'surname' | 'mobile' | 'building' | 'floor' | 'unit', string>
>;

/**
 * The installation order sheet's state: the prefilled contact fields, the building look-up with its tabs, the
 * form's checks and the processing that places the order (or registers interest) and follows up. Logs name the
 * step and never a value the user typed or the address.
 */
export class ModalConnectMyHomeState extends ChangeNotifier {
  readonly name = new TextEditingController();
  readonly surname = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly building = new TextEditingController();
  readonly floor = new TextEditingController();
  readonly unit = new TextEditingController();
  readonly reference = new TextEditingController();
  /**
   * One form per tab; `next` validates the form of the tab shown and ignores the other.
   */
  readonly houseForm = new FormState();
  readonly complexForm = new FormState();

  private _tab = 0;
  /**
   * Indexed like the tabs, 0 for House and 1 for Complex, with true meaning locked. A sheet starts
   * with House open; a successful look-up swaps the two.
   */
  private _locks: [boolean, boolean] = [false, true];
  private _busy = false;
  /**
   * Stays undefined until a look-up succeeds, so a house order and a failed look-up look the same
   * to the code that reads it.
   */
  private _answer?: Lr789Response;
  private _errors: OrderErrors = {};
  /**
   * Filled by typing alone, not by the prefill, so leaving an untouched field is not judged.
   */
  private lastTypedMobile?: string;
  /**
   * Undefined for the first request of a sheet, unless set from outside; `processOrder` fills it
   * afterwards.
   */
  selectedIspDisplay?: string;
  private readonly profile: OrderProfile;
  /**
   * Set on dispose. Gateway calls may still be under way then, and their later changes must not
   * notify a disposed notifier.
   */
  private gone = false;

  constructor(
    readonly address: OrderAddress,
    private readonly services: OrderSheetServices,
  ) {
    super();
    // Read once, so the number that decides about the PIN step stays the same for the life of the
    // sheet.
    this.profile = services.profile();
  }

  get tab(): number {
    return this._tab;
  }

  get locks(): readonly boolean[] {
    return this._locks;
  }

  get busy(): boolean {
    return this._busy;
  }

  get answer(): Lr789Response | undefined {
    return this._answer;
  }

  get errors(): OrderErrors {
    return this._errors;
  }

  get flags(): ProviderInfrastructureOrder {
    return this.services.flags();
  }

  /** The choice lists and typed-value tests of the current building, floor and unit texts. */
  get choices(): BuildingChoices {
    // Built anew on every read from the current texts, so a picked or typed value counts at once
    // without any cache to refresh.
    return new BuildingChoices(this._answer, this.texts());
  }

  /**
   * Assigning `busy` also notifies. Several methods rely on this to publish fields they changed
   * just before.
   */
  private set busy(value: boolean) {
    this._busy = value;
    this.changed();
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  /** Prefills, resets the flags and, for a complex, starts the building look-up. */
  async open(): Promise<void> {
    const { profile } = this;
    // The e-mail address decides about the whole prefill: without it, name and mobile stay empty
    // even if the profile has them.
    if (profile.emailAddress) {
      this.email.setText(profile.emailAddress);
      this.mobile.setText(profile.mobilePhone ?? '');
      this.name.setText(profile.displayName ?? '');
      if (profile.surname) this.surname.setText(profile.surname);
    }
    // The flags live in a holder that outlasts this sheet, so they are reset on opening, for a
    // house as well as a complex.
    this.services.flags().reset();
    UtitlityLog.debug(type, `modalAMID: ${this.address.modalAMID ? 'given' : ''}`);
    const amid = this.address.modalAMID;
    // Exactly 'Y' together with a non-empty id starts the look-up; 'y', 'N' or a missing value
    // leaves the House tab as it is.
    if (this.address.modalMDU !== 'Y' || !amid) return;
    this.busy = true;
    try {
      const answer = await this.services.lookUp(amid);
      // Changed after the answer has arrived, so a rejected look-up leaves House open and Complex
      // locked. Listeners see tab, locks and answer together when `busy` is cleared below.
      this._locks = [true, false];
      this._tab = 1;
      this._answer = answer;
    } catch (error) {
      UtitlityLog.debug(type, `getLr789 Error: ${describeError(error)}`);
    }
    this.busy = false;
  }

  /** A tab tapped: a locked one snaps back to the tab shown. */
  selectTab(index: number): void {
    if (this._locks[index] === true) return;
    this._tab = index;
    this.changed();
  }

  /**
   * Empties the floor, which depends on the building. The unit keeps its text until `pickFloor`
   * empties it in turn.
   */
  pickBuilding(value: string): void {
    this.building.setText(value);
    this.floor.clear();
    this.changed();
  }

  pickFloor(value: string): void {
    this.floor.setText(value);
    this.unit.clear();
    this.changed();
  }

  pickUnit(value: string): void {
    this.unit.setText(value);
    this.changed();
  }

  toggleAmbassador(on: boolean): void {
    // `changeToggle` takes no value, so a repeated call with the same setting has to stop here or
    // it would turn the switch the other way.
    if (on === this.flags.ambassador) return;
    this.flags.changeToggle();
    // Emptied so that a reference typed earlier is not sent once the switch is off.
    if (!on) this.reference.clear();
  }

  setConsent(value: boolean): void {
    this.flags.consent = value;
  }

  mobileTyped(text: string): void {
    this.lastTypedMobile = text;
  }

  /** The live check when the mobile field loses focus. */
  mobileLeft(): void {
    const typed = this.lastTypedMobile;
    // An empty field counts as valid on leaving it; the check for missing values is left to
    // `next`.
    const valid = typed === undefined || typed === '' || MobileNumberRules.validatePhoneNumber(typed);
    this.setError('mobile', valid ? undefined : INVALID_MOBILE);
  }

  private setError(field: keyof OrderErrors, message: string | undefined): void {
    // Makes a new object rather than changing the old one, so messages of other fields are kept
    // and a reader can compare by identity. Passing undefined clears the message.
    this._errors = { ...this._errors, [field]: message };
    this.changed();
  }

  private texts() {
    return { building: this.building.text, floor: this.floor.text, unit: this.unit.text };
  }

  /**
   * Texts go out as typed, without trimming; `record` does its own trimming for the store.
   */
  private fields(): OrderFormFields {
    return {
      name: this.name.text,
      surname: this.surname.text,
      email: this.email.text,
      mobile: this.mobile.text,
      building: this.building.text,
      floor: this.floor.text,
      unit: this.unit.text,
      reference: this.reference.text,
    };
  }

  /** "Next": consent, the form's own checks, completeness, then the PIN for another number or the order. */
  async next(): Promise<void> {
    UtitlityLog.debug(type, 'Next');
    // Comes before the field checks, so without consent the earlier error messages stay as they
    // were.
    if (!this.flags.consent) {
      await this.services.dialogs.consentRequired();
      return;
    }
    const complex = this._tab === 1;
    // Old messages are cleared before validating, so a corrected field does not keep its error.
    this._errors = {};
    this.changed();
    if (!(complex ? this.complexForm : this.houseForm).validate()) return;
    const missing = this.firstMissing(complex);
    if (missing) {
      this.setError(missing[0], missing[1]);
      return;
    }
    await this.submit();
  }

  /**
   * Returns the first empty field in the order listed, with its message, or undefined when none is
   * empty; one missing field is reported per tap. The Complex list has no mobile entry because
   * `submit` checks the number for both tabs.
   */
  private firstMissing(complex: boolean): [keyof OrderErrors, string] | undefined {
    const checks: [keyof OrderErrors, string, string][] = [
      ['name', this.name.text, 'Please enter a valid name.'],
      ['surname', this.surname.text, 'Please enter a valid surname.'],
      ...(complex
        ? ([
            ['building', this.building.text, 'Please select your building name.'],
            ['floor', this.floor.text, 'Please select your floor number.'],
            ['unit', this.unit.text, 'Please select your unit number.'],
          ] as [keyof OrderErrors, string, string][])
        : ([['mobile', this.mobile.text, INVALID_MOBILE]] as [keyof OrderErrors, string, string][])),
    ];
    const found = checks.find(([, text]) => text === '');
    return found && [found[0], found[2]];
  }

  private async submit(): Promise<void> {
    const typed = this.mobile.text;
    if (!MobileNumberRules.validatePhoneNumber(typed)) {
      this.setError('mobile', INVALID_MOBILE);
      return;
    }
    // Compares the exact text, so the profile's number written with spaces counts as a different
    // one. With 'oid' and 0831234567 the id becomes oid_0831234567; inner spaces are removed from
    // the second argument but kept in the id.
    if (typed !== (this.profile.mobilePhone ?? '')) {
      const externalSystemId = this.profile.externalSystemId ?? '';
      this.services.confirmMobile(
        `${externalSystemId}_${typed.trim()}`,
        typed.replace(/ /g, ''),
        externalSystemId,
        () => void this.processOrder(),
      );
      // The order now depends on the callback. `next` finishes here, and if the PIN is never
      // confirmed nothing is sent.
      return;
    }
    await this.processOrder();
  }

  /** Places the order, or registers interest when the look-up does not name the picked unit. */
  async processOrder(): Promise<void> {
    try {
      if (this.choices.registersInterest) {
        await this.interestRegisterAPI();
        return;
      }
      const reference = this.reference.text === '' ? '' : normaliseAmbassadorReference(this.reference.text);
      // Written back because the record, the customer details and the mail step's neighbours read
      // the field later: 1234567 is sent, shown and stored as 01234567.
      this.reference.setText(reference);
      const orderTime = this.services.now();
      const request = PlaceOrderRequest.toJson({
        fields: this.fields(),
        amid: this.address.modalAMID,
        externalSystemId: this.profile.externalSystemId ?? '',
        selectedIspDisplay: this.selectedIspDisplay,
        reference,
        orderTime,
        consentTime: this.services.now(),
      });
      // Placed after the request is built, so the first request goes without a display name and a
      // repeated one carries "your preferred ISP". A value already set is kept.
      this.selectedIspDisplay ??= PREFERRED_ISP;
      this.busy = true;
      let response: PlaceOrderResponse | undefined;
      // Catching the failure here leaves `response` undefined, which leads to an interest
      // registration. Errors from the later steps reach the outer catch and its "Oh no" dialog
      // instead.
      try {
        response = await this.services.serviceOrder(request);
      } catch (error) {
        UtitlityLog.debug(type, `Place order error: ${describeError(error)}`);
      }
      this.busy = false;
      await this.processResponse(response);
    } catch (error) {
      UtitlityLog.error(type, `processOrder ${describeError(error)}`);
      this.busy = false;
      await this.showError('There was an issue updating the user profile');
    }
  }

  async processResponse(response: PlaceOrderResponse | undefined): Promise<void> {
    UtitlityLog.debug(type, `value: ${response ? 'an order' : 'none'}`);
    // No response means the order call failed. The empty message is not shown, because
    // `regInterest` turns this into a registration.
    if (!response) {
      await this.showError('', { regInterest: true });
      return;
    }
    this.services.requestReview();
    await this.services.dialogs.orderPlaced(response.id);
    await this.afterContinue(response.id);
  }

  /** After "Continue": the ISP pages' details, the mail, the record, then the ISP choice. */
  private async afterContinue(orderId: string | null): Promise<void> {
    UtitlityLog.debug(type, 'exited alert');
    // A missing order number becomes an empty string for the details and the mail, while the
    // record receives the original null.
    const id = orderId ?? '';
    await this.services.setCustomerDetails(
      this.address.modalAddress,
      this.mobile.text,
      this.reference.text,
      this.email.text,
      this.name.text,
      this.surname.text,
      id,
    );
    await this._sendServiceOrderSuccessMail(id, `${this.name.text} ${this.surname.text}`, this.email.text);
    // The mail and the record each catch their own failure, so the ISP choice is reached without
    // them. A failure in `setCustomerDetails` is not caught here and ends in `processOrder`'s
    // outer catch.
    await this._saveToDatabase(orderId, true);
    this.services.toIspChoice();
  }

  /** A mail the gateway refuses is logged: the order stands, so its follow-up goes on. */
  async _sendServiceOrderSuccessMail(orderNumber: string, userName: string, email: string): Promise<void> {
    this.busy = true;
    try {
      await this.services.sendOrderMail(orderNumber, userName, email);
    } catch (error) {
      UtitlityLog.error(type, `sendServiceOrderSuccessMail Error ${describeError(error)}`);
    }
    this.busy = false;
  }

  /** The order record as the store keeps it; the moment is read once, for the date and the consent. */
  record(orderNumber: string | null, placed: boolean): PlacedOrderDatabaseRequest {
    const now = this.services.now();
    return new PlacedOrderDatabaseRequest({
      externalid: this.profile.externalSystemId ?? null,
      addressmasterid: this.address.modalAMID ?? null,
      orderdate: serviceOrderDBDateFormat.format(now),
      address: this.address.modalAddress ?? null,
      latitude: this.address.modalLat ?? null,
      longitude: this.address.modalLon ?? null,
      initials: this.name.text.trim(),
      surname: this.surname.text.trim(),
      email: this.email.text.trim(),
      cell: this.mobile.text.trim(),
      phone: this.mobile.text.trim(),
      building: this.building.text.trim(),
      floor: this.floor.text.trim(),
      unit: this.unit.text.trim(),
      ordertype: placed ? 'serviceOrder' : 'interestRegister',
      ordernumber: placed ? orderNumber : null,
      employee_ref_number: this.reference.text.trim(),
      popia_act_consent: OrderConsent.forRecord(now),
    });
  }

  /**
   * A failed save is logged and goes no further, so the user still reaches the next page and sees
   * no message about it.
   */
  async _saveToDatabase(orderNumber: string | null, placed: boolean): Promise<void> {
    this.busy = true;
    try {
      await this.services.saveRecord(this.record(orderNumber, placed).toJson());
    } catch (error) {
      UtitlityLog.debug(type, `serviceOrderSaveToDatabase Error ${describeError(error)}`);
    }
    this.busy = false;
  }

  async interestRegisterAPI(): Promise<void> {
    const interest: OrderInterest = {
      ...this.fields(),
      amid: this.address.modalAMID,
      address: this.address.modalAddress,
      lat: this.address.modalLat,
      long: this.address.modalLon,
    };
    UtitlityLog.debug(type, 'query: interest of the order (CMH)');
    this.busy = true;
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.registerInterest(interest);
    } catch (error) {
      UtitlityLog.debug(type, `Interest Register error: ${describeError(error)}`);
    }
    this.busy = false;
    UtitlityLog.debug(type, `value: ${answer ? Object.keys(answer).join(', ') : 'none'}`);
    // A failed call is treated like an empty answer, so it ends in the refusal dialog with its
    // default text.
    await this.processResponseInterestReg(answer ?? {});
  }

  async processResponseInterestReg(answer: JsonMap): Promise<void> {
    // Either spelling of the key is accepted, but the value must be 'Y'. The record is written
    // after the user closes the dialog and before the dashboard opens.
    if (answer.InterestLogged === 'Y' || answer.interestLogged === 'Y') {
      await this.services.dialogs.serviceRequested();
      UtitlityLog.debug(type, 'exited alert');
      await this._saveToDatabase(null, false);
      this.services.toDashboardAlone();
      return;
    }
    // A message that is not a string is dropped in favour of the default. No record is written and
    // no navigation follows, so the user can try again on the same sheet.
    await this.services.dialogs.refused(typeof answer.MSG === 'string' ? answer.MSG : undefined);
    UtitlityLog.debug(type, 'exited alert');
  }

  /**
   * With `regInterest` the message is ignored and the outcome is shown by the registration's own
   * dialogs.
   */
  async showError(message: string, { regInterest = false }: { regInterest?: boolean } = {}): Promise<void> {
    if (regInterest) {
      await this.interestRegisterAPI();
      return;
    }
    await this.services.dialogs.failed(message);
    UtitlityLog.debug(type, 'exited alert');
  }
}
