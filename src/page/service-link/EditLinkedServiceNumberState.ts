/*
 * Captures, edits and removes a user's linked service numbers and reports each result as a tagged
 * outcome that the caller can switch on. A capture passes through the limit check, a look-up among
 * the user's own records, the verification and the save, and stops at the first step that does not
 * pass. An edit goes straight to the update, and a removal drops the notification tags once the
 * record is gone. All outside work runs through one set of replaceable functions. The three
 * operations share the profile, whose hasLinkedServices flag they keep in step with what was
 * stored or removed.
 */
import { isHttpError } from '../../exception/isHttpError';

import type { JsonMap } from '../../api/service/ApiService';
import { ApiServiceGISVerifyService } from '../../api/service/ApiServiceGISVerifyService';
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { errorKind } from '../../helpers/describeError';
import { capitaliseFirst } from '../../model/service_link/LinkServiceNumberRequest';
import { RootStateHolders } from '../../module/RootStateHolders';
import { LinkedServiceLimit } from '../../provider/LinkedServiceLimit';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'EditLinkedServiceNumber';

export type ServiceMap = Record<string, unknown>;

/**
 * Everything the state class reaches outside itself, as plain functions, so that single ones can
 * be replaced through the constructor.
 */
export type EditLinkedServiceNumberServices = {
  /**
   * Must return the live profile, not a copy: capture, edit and remove write hasLinkedServices on
   * the object they get.
   */
  profile: () => { readonly externalSystemId?: string; hasLinkedServices?: boolean };
  limit: () => Pick<LinkedServiceLimit, 'check'>;
  /**
   * A number without a record is expected as a rejection with HTTP status 404, not as an empty
   * answer.
   */
  search: (params: Record<string, string>) => Promise<JsonMap | undefined>;
  verify: (params: Record<string, string>) => Promise<JsonMap | undefined>;
  save: (body: ServiceMap) => Promise<JsonMap | undefined>;
  update: (id: string | number, body: ServiceMap) => Promise<JsonMap | undefined>;
  /**
   * Only true counts as removed; false, undefined and a rejection are all reported as
   * removeFailed.
   */
  remove: (id: string | number) => Promise<boolean | undefined>;
  count: () => Promise<number | undefined>;
  removeAndSubscribe: (tag: string) => Promise<void>;
  notificationGranted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
};

/**
 * The entries look up the profile or build their service when called, so creating the state object
 * starts no request.
 */
const defaultServices = (): EditLinkedServiceNumberServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  limit: () => new LinkedServiceLimit(),
  search: (params) => new ApiServiceLinkedService().search(params),
  verify: (params) => new ApiServiceGISVerifyService().findAll({ params }),
  save: (body) => new ApiServiceLinkedService().save(body),
  update: (id, body) => new ApiServiceLinkedService().update(id, body),
  remove: (id) => new ApiServiceLinkedService().remove(id),
  count: () => new ApiServiceLinkedService().count(),
  removeAndSubscribe: (tag) => new ServiceNotificationPreferences().removeAndSubscribe(tag),
  notificationGranted: notificationsPermitted,
  // The trailing then drops whatever subscribe resolves to, so the function fits Promise<void>.
  subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
});

export const NOT_LINKED_MESSAGE =
  'The service number has not been linked, Please check your details and try again!';

/**
 * The first two kinds are passed on unchanged from the limit check, so its refusals must keep the
 * same names as here.
 */
export type CaptureOutcome =
  | { kind: 'limitReached' }
  | { kind: 'countFailed' }
  /** The look-up of the number among the user's own could not be had: nothing is verified or saved. */
  | { kind: 'searchFailed' }
  | { kind: 'alreadyLinked'; serviceNumber: string; name: string }
  | { kind: 'notVerified'; title: 'Failed!' | 'Oh no!' }
  | { kind: 'saveFailed' }
  | { kind: 'saved'; map: ServiceMap; record: ServiceMap };

export type EditOutcome = { kind: 'updated'; map: ServiceMap } | { kind: 'updateFailed' };
export type RemoveOutcome = { kind: 'removed' } | { kind: 'removeFailed' };

/** The typed name as stored: no backslashes, escaped apostrophes restored, first letter upper-cased. */
export function cleanName(text: string): string {
  const cleaned = text.trim().replace(/\\/g, '').replace(/u0027/g, "'");
  return capitaliseFirst(cleaned).replace(/’/g, "'");
}

/** The typed number as stored: upper-cased, without blanks. */
export function cleanNumber(text: string): string {
  // Removes inner blanks too, so " b 123 456 789 " becomes "B123456789".
  return text.toUpperCase().replace(/\s+/g, '');
}

/**
 * Narrows an unknown value to a string; null, undefined and numbers become empty text instead of
 * words such as "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the page copies from the record it edits (absent keys as null). */
export function mapOfRecord(record: ServiceMap): ServiceMap {
  // Keys outside this list, such as id, amid and suburb_name, are not copied, so an edit does not
  // send them.
  const keys = [
    'name',
    'service_number',
    'province',
    'isp',
    'isp_display_name',
    'primary',
    'notification',
    'province_display_name',
    'service_type',
  ];
  // The ?? replaces only null and undefined, so a primary of false stays false.
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}

/** The capture of a new linked service, the edit of a stored one and its removal. */
export class EditLinkedServiceNumberState {
  private readonly services: EditLinkedServiceNumberServices;

  constructor(services: Partial<EditLinkedServiceNumberServices> = {}) {
    // The later spread wins, so a given function replaces its default and the others stay. A key
    // passed explicitly as undefined would replace its default too.
    this.services = { ...defaultServices(), ...services };
  }

  /**
   * The user's record for the number: a record, none (the store answers 404), or undefined when the look-up
   * could not be had.
   */
  private async findOwn(serviceNumber: string): Promise<ServiceMap | null | undefined> {
    let answer: JsonMap | undefined;
    try {
      // Filters by the user and the number together, so the same number held by another user is
      // not what is asked for.
      answer = await this.services.search({
        'filter[external_system_id][eq]': this.services.profile().externalSystemId ?? '',
        'filter[service_number][eq]': serviceNumber,
        limit: '1',
        single: '1',
        fields: 'id,name,service_number',
      });
    } catch (error) {
      // Only a 404 means "not linked". Any other failure returns undefined, so capture stops
      // instead of treating an unanswered question as a free number.
      if (isHttpError(error) && error.response?.status === 404) return null;
      UtitlityLog.debug(type, `isLinked failed ${errorKind(error)}`);
      return undefined;
    }
    const data = answer?.data;
    // typeof also gives "object" for null and arrays, so both are excluded by hand; they end as
    // undefined, like a missing answer.
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) return data as ServiceMap;
    return undefined;
  }

  /**
   * Nothing is stored before the save, so each earlier return leaves the store as it was. Failures
   * of search, verify and save come back as outcomes; a rejection of the limit check is not caught
   * here and reaches the caller.
   */
  async capture(fields: {
    typedName: string;
    typedNumber: string;
    province?: { code?: string; name?: string };
    isp?: { wholesale_code?: unknown; name?: unknown };
    primary: boolean;
  }): Promise<CaptureOutcome> {
    // The look-up, the verification and the save all use this one cleaned form, so "b 987 654 321"
    // and "B987654321" count as the same number.
    const serviceNumber = cleanNumber(fields.typedNumber);
    // Unnamed, the service is named after the number as typed.
    const name = cleanName(fields.typedName.trim() !== '' ? fields.typedName : fields.typedNumber);
    // Code and name of the province stand in for each other: with only the name KwaZulu-Natal,
    // both province fields hold it. No ISP gives null, while a chosen ISP without a text code or
    // name gets a readable placeholder.
    const map: ServiceMap = {
      name,
      service_number: serviceNumber,
      province: fields.province?.code ?? fields.province?.name ?? null,
      province_display_name: fields.province?.name ?? fields.province?.code ?? null,
      isp: fields.isp
        ? typeof fields.isp.wholesale_code === 'string'
          ? fields.isp.wholesale_code
          : 'ISP Code Missing'
        : null,
      isp_display_name: fields.isp
        ? typeof fields.isp.name === 'string'
          ? fields.isp.name
          : 'ISP Name Missing'
        : null,
      primary: fields.primary,
    };
    // Asks for room for one more service, before any look-up is sent.
    const check = await this.services.limit().check(1);
    if (check.kind !== 'allowed') return { kind: check.kind };
    const found = await this.findOwn(serviceNumber);
    UtitlityLog.debug(
      type,
      `isLinked ${found === undefined ? 'failed' : found === null ? 'none' : String(found.id ?? '')}`,
    );
    // Undefined (no usable answer) and null (no record) lead to different ends here, so the two
    // must not be merged into one falsy test.
    if (found === undefined) return { kind: 'searchFailed' };
    if (found !== null) {
      // Reports the number and name from the stored record, not what was just typed.
      return { kind: 'alreadyLinked', serviceNumber: text(found.service_number), name: text(found.name) };
    }
    let verified: JsonMap | undefined;
    try {
      verified = await this.services.verify({
        serviceNumber,
        isp: text(map.isp),
        province: text(map.province),
      });
    } catch (error) {
      // The error is only logged; verified stays undefined and the check below turns that into the
      // 'Failed!' title.
      UtitlityLog.debug(type, `verify failed ${errorKind(error)}`);
    }
    UtitlityLog.debug(type, `service number link1 ${String(verified?.errorString ?? 'none')} `);
    if (verified === undefined || verified === null) return { kind: 'notVerified', title: 'Failed!' };
    if (verified.errorString !== 'OK') {
      UtitlityLog.debug(type, 'in catch here');
      return { kind: 'notVerified', title: 'Oh no!' };
    }
    // An OK answer without results or payload still goes on to the save, with amid and suburb_name
    // as null.
    const results = verified.results as { payload?: Record<string, unknown> } | undefined;
    // These fields are added to the same map that is saved and later returned in the outcome, so
    // the caller sees exactly what was sent.
    map.external_system_id = this.services.profile().externalSystemId;
    map.amid = results?.payload?.INST_ADDRESS_LM_ID ?? null;
    map.suburb_name = results?.payload?.SUBURB_NAME ?? null;
    UtitlityLog.debug(type, 'submitting to linked service: new record');
    let saved: JsonMap | undefined;
    try {
      saved = await this.services.save(map);
    } catch (error) {
      UtitlityLog.debug(type, `save failed ${errorKind(error)}`);
    }
    const record = saved?.data;
    // A rejected save leaves saved undefined and ends here as well, so the flag and the
    // registration are touched only once a record has come back.
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return { kind: 'saveFailed' };
    // The renewal swallows its own failures, so a stored service is still reported as saved when
    // push registration does not work.
    await this.renewRegistration();
    this.services.profile().hasLinkedServices = true;
    return { kind: 'saved', map, record: record as ServiceMap };
  }

  /** The record's own id is updated with the new name and primary flag; no look-up goes before it. */
  async edit(record: ServiceMap, fields: { typedName: string; primary: unknown }): Promise<EditOutcome> {
    const number = text(record.service_number);
    // A record without a name (null included) is named after its number.
    const name = cleanName(fields.typedName.trim() !== '' ? fields.typedName : number);
    // The copied record comes first so that the new name and primary flag replace its old values.
    const map: ServiceMap = {
      ...mapOfRecord(record),
      name,
      primary: fields.primary,
      external_system_id: this.services.profile().externalSystemId,
    };
    UtitlityLog.debug(type, `submitting to linked service: ${String(record.id ?? '')}`);
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.update(String(record.id ?? ''), map);
    } catch (error) {
      UtitlityLog.debug(type, `update failed ${errorKind(error)}`);
    }
    UtitlityLog.debug(type, `saveLinkedServiceResult ${answer ? 'answered' : 'none'}`);
    // Looser than capture: an answer without a record under data still counts as updated, and only
    // null or undefined fails.
    if (answer === undefined || answer === null) return { kind: 'updateFailed' };
    this.services.profile().hasLinkedServices = true;
    return { kind: 'updated', map };
  }

  /** The tags go only once the removal answered true; a failed removal keeps them. */
  async remove(record: ServiceMap, onBoarding: boolean | undefined): Promise<RemoveOutcome> {
    UtitlityLog.debug(type, `serviceLink Number ${String(record.id ?? '')}`);
    // A rejection is turned into false, so a failed request and a refusal take the same path.
    const removed = await this.services.remove(String(record.id ?? '')).catch(() => false);
    if (removed !== true) return { kind: 'removeFailed' };
    const number = text(record.service_number);
    // Both tags share one try: when the first call fails, the second is not made. The outcome
    // stays removed because the record itself is already gone.
    try {
      await this.services.removeAndSubscribe(`BULKFAULTS:${number}`);
      await this.services.removeAndSubscribe(`FAULT:${number}`);
    } catch (error) {
      UtitlityLog.debug(type, `tags failed ${errorKind(error)}`);
    }
    // Only an explicit false skips the renewal; undefined renews.
    if (onBoarding !== false) await this.renewRegistration();
    // Counted after the removal, so the number tells what is left: 0 clears the flag, 1 or more
    // sets it. A rejection becomes undefined and changes nothing.
    const count = await this.services.count().catch(() => undefined);
    // A count that answers nothing leaves the flag as it was.
    if (count !== undefined && Number.isFinite(count)) this.services.profile().hasLinkedServices = count >= 1;
    return { kind: 'removed' };
  }

  /**
   * Shared by capture and remove. It does not reject when the permission query or the subscription
   * fails, so their outcomes do not depend on it.
   */
  private async renewRegistration(): Promise<void> {
    try {
      if (await this.services.notificationGranted()) await this.services.subscribe();
    } catch {
      // The registration catches up at the next start.
    }
  }
}
