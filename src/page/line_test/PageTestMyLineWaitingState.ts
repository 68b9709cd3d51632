/*
 * Polls the gateway for the outcome of one line test and turns the first decisive answer into a
 * navigation and an analytics event. An interval drives it: each tick sends one request, and the
 * rules class reads the answer and decides between waiting on and leaving. Each way out first goes
 * through one stop step, whose flag makes late answers harmless. The surroundings are injected as
 * functions, so tests can replace single ones and keep the rest.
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

const type = 'PageTestMyLineWaiting';

export const POLL_INTERVAL_MS = 10_000;
/**
 * Counts ticks, not time: the last poll goes out at 30 x 10 s = 300 s, and the next tick, at 310
 * s, is the time-out.
 */
export const WAITING_TICK_LIMIT = 30;

export type LineTestProfile = {
  lineTestEntry?: EnumLineTestEntry;
  lastSelectedServiceNumber?: string;
};

export type PageTestMyLineWaitingServices = {
  /**
   * A function, like the profile and the presenter, so each use fetches the current one instead of
   * one captured at construction.
   */
  api: () => Pick<ApiServiceLineTest, 'resultsByLineTestId' | 'cancel'>;
  profile: () => LineTestProfile;
  navigate: typeof AppRouter.navigate;
  /** Pops the waiting screen itself. */
  close: () => void;
  presenter: () => UiPresenter;
  track: (event: AnalyticsEvent) => void;
};

const defaults = (): PageTestMyLineWaitingServices => ({
  ...lineTestServices(),
  api: () => new ApiServiceLineTest(),
  close: () => AppRouter.closeInContext(),
});

/**
 * The waiting screen's polling: the test record every 10 seconds, at most 30 times, routed by its result code.
 * Once stopped (a handled code, the time-out, Cancel test, the screen gone) no answer leads anywhere.
 */
export class PageTestMyLineWaitingState {
  private readonly services: PageTestMyLineWaitingServices;
  private _testLineRequestCheckTimer?: ReturnType<typeof setInterval>;
  private ticks = 0;
  /**
   * Nothing sets this back to false, so a stopped object can't be restarted; a new wait needs a
   * new object.
   */
  private stopped = false;

  constructor(
    readonly serviceNumber: string | undefined,
    readonly id: unknown,
    services: Partial<PageTestMyLineWaitingServices> = {},
  ) {
    this.services = { ...defaults(), ...services };
  }

  get isPolling(): boolean {
    return this._testLineRequestCheckTimer !== undefined;
  }

  _initTestLineResultCode(): void {
    // A second start would overwrite the timer handle and leave the first interval running with no
    // way to clear it.
    if (this._testLineRequestCheckTimer !== undefined || this.stopped) return;
    this._testLineRequestCheckTimer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
  }

  dispose(): void {
    this.stop();
  }

  /**
   * May be called repeatedly, for instance by a handled code and then by the screen's disposal.
   */
  private stop(): void {
    this.stopped = true;
    if (this._testLineRequestCheckTimer !== undefined) clearInterval(this._testLineRequestCheckTimer);
    this._testLineRequestCheckTimer = undefined;
  }

  private tick(): void {
    // Counted before the id check, so an id that can't be polled still runs into the time-out.
    this.ticks += 1;
    if (this.ticks > WAITING_TICK_LIMIT) {
      this._timeoutLineTest();
      return;
    }
    // Copied because the counter may have moved on by the time the answer is logged.
    const tick = this.ticks;
    if (lineTestId(this.id) === undefined) {
      UtitlityLog.debug(type, 'no whole-number test id: nothing to poll');
      return;
    }
    this.services
      .api()
      .resultsByLineTestId(this.id)
      .then(
        (answer) => {
          // Clearing the interval doesn't recall a request already sent; this check discards its
          // answer.
          if (this.stopped) return;
          const data = LineTestRules.data(answer);
          if (LineTestRules.resultCode(data) !== undefined) this._processTestLineResult(data);
          UtitlityLog.debug(
            type,
            `Has ran ${tick} test id ${String(this.id)} keys [${Object.keys(data).join(',')}]`,
          );
        },
        (error: unknown) => UtitlityLog.debug(type, `poll ${tick} failed ${describeError(error)}`),
      );
  }

  _timeoutLineTest(): void {
    UtitlityLog.debug(type, 'Cancelling/Timeout test request result pooling, passed waiting threshold');
    this.stop();
    void this.services.navigate(AppRoute.URL_TEST_LINE_FAILED, { type: 'replace' });
  }

  _processTestLineResult(data: Record<string, unknown>): void {
    const outcome = LineTestRules.outcome(
      data,
      this.services.profile().lineTestEntry,
      this.serviceNumber ?? '',
    );
    // The timer is still running here, so returning simply waits for the next tick.
    if (outcome.kind === 'poll') return;
    // Stopping before navigating keeps an overlapping slower poll from opening a second screen.
    this.stop();
    void this.services.navigate(outcome.route, { type: 'replace', parameters: outcome.parameters });
    this.services.track({ eventName: outcome.eventName, properties: outcome.properties });
  }

  /** Cancel test: polling stops first; a failed cancel leaves the user here with the error alert. */
  async _cancelTest(): Promise<void> {
    this.stop();
    // Read before the request, so the event name and the destination below rest on the same entry
    // even if the profile changes meanwhile.
    const entry = this.services.profile().lineTestEntry;
    const networkStatus = entry === EnumLineTestEntry.networkStatusEntry;
    UtitlityLog.debug(type, `Test cancel confirmation for test ${String(this.id)}`);
    this.services.track({
      eventName: networkStatus ? 'Line test Cancel button clicked' : 'Self heal Cancel button clicked',
      properties: { ID: String(this.id) },
    });
    // A failure comes back as an outcome with ok false, so no try block is needed here.
    const outcome = await underLoader(this.services.presenter(), () => this.services.api().cancel(this.id));
    if (!outcome.ok) {
      UtitlityLog.debug(type, `cancel failed ${describeError(outcome.error)}`);
      showRequestError(this.services.presenter(), outcome.error, 'PageTestMyLineWaiting.cancelErrorClose');
      return;
    }
    if (networkStatus) {
      this.services.close();
      return;
    }
    // Any entry other than network status, an unset one included, goes to the start screen.
    void this.services.navigate(AppRoute.URL_TEST_LINE_START, {
      parameters: {
        serviceNumber: this.serviceNumber ?? this.services.profile().lastSelectedServiceNumber ?? '',
        name: '',
      },
    });
  }
}
