/*
 * Holds the data behind the delete form and talks to the API through a small set of injectable
 * functions. The reasons and the profile items are loaded independently, and the items later
 * decide whether the deletion record updates an existing entry or creates one. Failures of the
 * service calls are logged rather than passed on, so callers see the end of the loading state but
 * no error. Callers are expected to run validate() before updateUserProfile(), which does not
 * check the reason itself.
 */
import { ApiServiceDeleteProfile } from '../../api/service/ApiServiceDeleteProfile';
import { ApiServiceProfile } from '../../api/service/ApiServiceProfile';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { describeError } from '../../helpers/describeError';
import type { DeleteReasons } from '../../model/delete-reasons/DeleteReasons';
import type { UserProfiles } from '../../model/profile/UserProfiles';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageDeleteProfile';

export const REASON_REQUIRED = 'Please select the reason for deleting your profile';

/** The deletion record: who, why, and the comment only when there is one. */
export function deletionRecord(
  externalSystemId: string | undefined,
  reason: string,
  comment: string,
): Record<string, unknown> {
  // An empty comment leaves the key out altogether instead of sending an empty string. With id
  // 'user-1', reason 'Moving house' and comment '' the record has just two keys.
  const record: Record<string, unknown> = { external_system_id: externalSystemId, reason };
  if (comment !== '') record.comment = comment;
  return record;
}

/** Whether a reason was chosen: absent, empty and "null" are none. */
export function isReasonGiven(reason: string | undefined): reason is string {
  return reason !== undefined && reason !== '' && reason !== 'null';
}

/**
 * The state's whole contact with the outside, kept as plain functions so that tests can pass mocks
 * instead of the API classes.
 */
export type DeleteProfileServices = {
  externalSystemId: () => string | undefined;
  getDeleteReasons: () => Promise<DeleteReasons>;
  getUserProfile: (externalSystemId: string) => Promise<UserProfiles>;
  create: (record: Record<string, unknown>) => Promise<unknown>;
  /**
   * The id is that of the profile item to change, not the external system id, which travels inside
   * the record.
   */
  update: (record: Record<string, unknown>, id: number) => Promise<unknown>;
};

/**
 * Wires the functions to the real API classes, creating a new service object per call, so no
 * service instance is shared between requests.
 */
export const defaultDeleteProfileServices = (
  externalSystemId: () => string | undefined,
): DeleteProfileServices => ({
  externalSystemId,
  getDeleteReasons: () => new ApiServiceDeleteProfile().getDeleteReasons(),
  getUserProfile: (id) => new ApiServiceProfile().getUserProfile(id),
  create: (record) => new ApiServiceProfile().createLocalUserProfile(record),
  update: (record, id) => new ApiServiceProfile().updateUserProfile(record, id),
});

/** The reason form: the reasons offered, the user's profile items, and the deletion record written once. */
export class PageDeleteProfileState extends ChangeNotifier {
  /**
   * Starts as true so the first render shows the pre-loader and not a form with an empty reason
   * list.
   */
  private _loading = true;
  private _reasons: string[] = [];
  /**
   * Stays undefined when the request fails or there is no external id; updateUserProfile() treats
   * that like an empty list.
   */
  private userProfiles?: UserProfiles;
  private _reason?: string;
  /**
   * Kept apart from the reason, so an untouched form shows no error until validate() has run.
   */
  private _showReasonError = false;
  private _comment = '';

  constructor(private readonly services: DeleteProfileServices) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  get reasons(): readonly string[] {
    return this._reasons;
  }

  get reason(): string | undefined {
    return this._reason;
  }

  get comment(): string {
    return this._comment;
  }

  /** Kept without a redraw: the field shows what the user types. */
  setComment(text: string): void {
    this._comment = text;
  }

  get reasonError(): string | undefined {
    return this._showReasonError ? REASON_REQUIRED : undefined;
  }

  private setLoading(value: boolean): void {
    this._loading = value;
    this.notifyListeners();
  }

  /**
   * Starts both requests without waiting. Dropping the promises is fine because the two methods
   * catch their request errors themselves.
   */
  start(): void {
    void this.getDeleteReasons();
    void this.getUserProfile();
  }

  async getDeleteReasons(): Promise<void> {
    this.setLoading(true);
    try {
      // Assigned after the request has succeeded, so a failure keeps the previous list, which is
      // empty on the first load.
      this._reasons = (await this.services.getDeleteReasons()).reasonTexts;
    } catch (error) {
      UtitlityLog.debug(type, `deleteReason Error: ${describeError(error)}`);
    }
    this.setLoading(false);
  }

  async getUserProfile(): Promise<void> {
    this.setLoading(true);
    try {
      const id = this.services.externalSystemId();
      // Thrown into the catch below, so a missing id takes the same path as a failed request:
      // logged, no profiles stored, loading ended.
      if (id === undefined) throw new Error('no external system id');
      this.userProfiles = await this.services.getUserProfile(id);
    } catch (error) {
      UtitlityLog.debug(type, `userProfilesResponse Error: ${describeError(error)}`);
    }
    this.setLoading(false);
  }

  chooseReason(reason: string): void {
    this._reason = reason;
    // Clears the message for whatever was picked; the text itself is judged at the next
    // validate().
    this._showReasonError = false;
    this.notifyListeners();
  }

  /** True when the form may go on; otherwise the picker shows why not. */
  validate(): boolean {
    // Written on both outcomes, so a valid second attempt also removes an earlier message. The
    // reason 'null', for example, sets the flag to true and the method returns false.
    this._showReasonError = !isReasonGiven(this._reason);
    this.notifyListeners();
    return !this._showReasonError;
  }

  /** PATCH onto the first profile item, or POST a new one when there is none; failures are only logged. */
  async updateUserProfile(): Promise<void> {
    this.setLoading(true);
    // The empty fallback merely satisfies the string parameter; the page has validated the reason
    // before it gets here.
    const record = deletionRecord(this.services.externalSystemId(), this._reason ?? '', this._comment);
    // The optional chaining folds three situations into undefined: profiles that were not loaded,
    // missing data and an empty list.
    const first = this.userProfiles?.data?.[0];
    try {
      // Compares with undefined rather than testing for truth, so an id of 0 would still be
      // updated. Items 7 and 8 give update(record, 7), while an empty list gives create(record).
      if (first?.id !== undefined) await this.services.update(record, first.id);
      else await this.services.create(record);
    } catch (error) {
      UtitlityLog.debug(type, `userProfilesResponse Error: ${describeError(error)}`);
    }
    this.setLoading(false);
  }
}
