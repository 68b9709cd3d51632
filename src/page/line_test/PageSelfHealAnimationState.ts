/*
 * Polls the heal status on a timer and, once the heal has ended, creates a line test and opens the
 * waiting screen. Control runs from start through tick to createTest; a timeout, a failed creation
 * or Cancel takes a different exit. These paths share the stopped flag: whichever finishes first
 * sets it, and answers that arrive later are dropped.
 */
import type { UiPresenter } from '../../helpers/UiPresenter';
import { describeError } from '../../helpers/describeError';
import { ApiServiceLineTest, lineTestId } from '../../api/service/ApiServiceLineTest';
import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { AppRouter } from '../../helpers/AppRouter';
import type { AnalyticsEvent } from '../../provider/AnalyticsProvider';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { lineTestServices, showRequestError, underLoader } from './LineTestDialogs';
import { LineTestRules } from './LineTestRules';
import { POLL_INTERVAL_MS, type LineTestProfile } from './PageTestMyLineWaitingState';

const type = 'PageSelfHealAnimation';

/**
 * Ticks 1 to 6 ask for the status; the 7th gives up without asking.
 */
export const HEAL_TICK_LIMIT = 6;

export type SelfHealProfile = LineTestProfile & { checkInternetConnection(): Promise<boolean> };

export type PageSelfHealAnimationServices = {
  api: () => Pick<ApiServiceLineTest, 'getSelfHealResult' | 'save' | 'cancel'>;
  profile: () => SelfHealProfile;
  navigate: typeof AppRouter.navigate;
  presenter: () => UiPresenter;
  track: (event: AnalyticsEvent) => void;
};

const defaults = (): PageSelfHealAnimationServices => ({
  ...lineTestServices(),
  api: () => new ApiServiceLineTest(),
});

/**
 * The self-heal screen's work: the heal status every 10 seconds (six polls), then one ticketed line test on the
 * same service, handed to the waiting screen. The first status other than "acknowledged" ends the polling.
 */
export class PageSelfHealAnimationState {
  private readonly services: PageSelfHealAnimationServices;
  private _healResultCheckerTimer?: ReturnType<typeof setInterval>;
  private ticks = 0;
  /**
   * Not reset once set, so a stopped object does not begin polling again.
   */
  private stopped = false;
  /**
   * Fixed when polling begins, so the new test keeps this number even if the profile's last
   * selected one changes meanwhile.
   */
  private healServiceNumber?: string;

  /** `serviceNumber` is the amber test's; `id` that test's id, which Cancel test marks cancelled. */
  constructor(
    readonly serviceNumber: string | undefined,
    readonly id: unknown,
    services: Partial<PageSelfHealAnimationServices> = {},
  ) {
    this.services = { ...defaults(), ...services };
  }

  get isPolling(): boolean {
    return this._healResultCheckerTimer !== undefined;
  }

  start(): void {
    const profile = this.services.profile();
    // createTest reads this entry back to decide whether to request a ticket, so it has to be set
    // before the heal can end.
    profile.lineTestEntry = EnumLineTestEntry.selfHealEntry;
    this.healOutcomeListener();
    // The probe's outcome is only logged; polling has already begun and does not wait for it.
    profile.checkInternetConnection().then(
      (reachable) => UtitlityLog.debug(type, `gateway reachable as the heal starts ${reachable}`),
      (error: unknown) => UtitlityLog.debug(type, `network probe failed ${describeError(error)}`),
    );
  }

  healOutcomeListener(): void {
    // A repeated call keeps the running timer; a second one would use up the tick limit twice as
    // fast.
    if (this._healResultCheckerTimer !== undefined || this.stopped) return;
    this.healServiceNumber = this.serviceNumber ?? this.services.profile().lastSelectedServiceNumber;
    this._healResultCheckerTimer = setInterval(() => void this.tick(), POLL_INTERVAL_MS);
  }

  dispose(): void {
    this.stop();
  }

  private stopPolling(): void {
    if (this._healResultCheckerTimer !== undefined) clearInterval(this._healResultCheckerTimer);
    this._healResultCheckerTimer = undefined;
  }

  private stop(): void {
    this.stopped = true;
    this.stopPolling();
  }

  private async tick(): Promise<void> {
    // Counted before the request, so a failed poll also uses up one of the six.
    this.ticks += 1;
    if (this.ticks > HEAL_TICK_LIMIT) {
      UtitlityLog.debug(type, 'Cancelling/Timeout test request result pooling, passed waiting threshold');
      this._timeoutSelfHealListener();
      return;
    }
    let answer: Record<string, unknown> | undefined;
    try {
      answer = await this.services.api().getSelfHealResult();
    } catch (error) {
      UtitlityLog.debug(type, `heal status failed ${describeError(error)}`);
      // One failed request does not end the heal: the timer still runs and the next tick asks
      // again.
      return;
    }
    // Slow polls can overlap, so this is checked after the await: if another answer has already
    // ended the polling, this one must not create a second test. An undefined answer just waits
    // for the next tick.
    if (this.stopped || !this.isPolling || answer === undefined) return;
    const status = LineTestRules.data(answer).status;
    if (LineTestRules.isHealAcknowledged(status)) return;
    // The heal has ended: one creation, and no further polls.
    this.stopPolling();
    void this.createTest(status);
  }

  private async createTest(status: unknown): Promise<void> {
    const serviceNumber = this.healServiceNumber;
    let created: ReturnType<typeof LineTestRules.createdTest>;
    try {
      const entry = this.services.profile().lineTestEntry;
      const answer = await this.services
        .api()
        .save({ serviceNumber, createTicket: entry === EnumLineTestEntry.selfHealEntry });
      created = LineTestRules.createdTest(answer);
    } catch (error) {
      UtitlityLog.debug(type, `ticketed test not created ${describeError(error)}`);
      created = undefined;
    }
    // Cancel or leaving the page may have happened during the save; navigating now would override
    // that.
    if (this.stopped) return;
    this.stop();
    if (!created) {
      void this.services.navigate(AppRoute.URL_TEST_LINE_FAILED, { type: 'replace' });
      return;
    }
    // Only the log depends on this value; other statuses that end the polling also go on to the
    // waiting screen.
    if (typeof status === 'string' && status.toUpperCase() === 'FAILED') {
      UtitlityLog.debug(type, `reference number ${created.referenceNumber}`);
    }
    void this.services.navigate(AppRoute.URL_TEST_LINE_WAITING, {
      parameters: {
        serviceNumber: serviceNumber ?? '',
        referenceNumber: created.referenceNumber,
        id: created.id,
        createTicket: true,
        status,
      },
    });
  }

  _timeoutSelfHealListener(): void {
    this.stop();
    void this.services.navigate(AppRoute.URL_TEST_LINE_FAILED, { type: 'replace' });
  }

  /** Cancel test: stops everything first, then marks the amber test cancelled. */
  async _cancelTest(): Promise<void> {
    // Otherwise a tick or creation that finishes during the cancel request could navigate on its
    // own.
    this.stop();
    // The constructor's number serves when polling never began.
    const serviceNumber = this.healServiceNumber ?? this.serviceNumber;
    UtitlityLog.debug(type, `Test cancel confirmation for test ${String(this.id)}`);
    this.services.track({
      eventName: 'Self-heal cancel Button',
      properties: { 'Service number': String(serviceNumber) },
    });
    if (lineTestId(this.id) !== undefined) {
      const outcome = await underLoader(this.services.presenter(), () => this.services.api().cancel(this.id));
      if (!outcome.ok) {
        UtitlityLog.debug(type, `cancel failed ${describeError(outcome.error)}`);
        showRequestError(this.services.presenter(), outcome.error, 'PageSelfHealAnimation.cancelErrorClose');
        // The error is shown and the user stays here with polling ended; pressing Cancel again
        // repeats the request.
        return;
      }
    } else {
      UtitlityLog.debug(type, 'no whole-number test id: no cancel sent');
    }
    void this.services.navigate(AppRoute.URL_TEST_LINE_START, {
      parameters: { serviceNumber: serviceNumber ?? '', name: '' },
    });
  }
}
