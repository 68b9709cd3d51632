/*
 * Decides whether a line test may run, creates it and picks the next screen. A tap enters start,
 * which executes run under the loader; run makes the two requests and returns a Started value, and
 * follow turns that value into navigation or the red line. Only a failed check reaches the error
 * alert, since run absorbs a failed creation. Listeners are told when the rejected flag changes.
 */
import type { UiPresenter } from '../../helpers/UiPresenter';
import { describeError } from '../../helpers/describeError';
import { ApiServiceLineTest } from '../../api/service/ApiServiceLineTest';
import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import type { AnalyticsEvent } from '../../provider/AnalyticsProvider';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { lineTestServices, showRequestError, underLoader } from './LineTestDialogs';
import { LineTestRules } from './LineTestRules';
import type { LineTestProfile } from './PageTestMyLineWaitingState';

const type = 'PageTestLineStart';

export type PageTestLineStartServices = {
  api: () => Pick<ApiServiceLineTest, 'getLineTestCanProceedResult' | 'save'>;
  profile: () => LineTestProfile;
  navigate: typeof AppRouter.navigate;
  presenter: () => UiPresenter;
  track: (event: AnalyticsEvent) => void;
};

const defaults = (): PageTestLineStartServices => ({
  ...lineTestServices(),
  api: () => new ApiServiceLineTest(),
});

/**
 * The outcome that run hands to follow. Keeping it as data means navigation starts only after
 * underLoader has returned.
 */
type Started =
  | { kind: 'none' }
  | { kind: 'refused'; data: Record<string, unknown> }
  | { kind: 'rejected' }
  | { kind: 'created'; referenceNumber: string; id: number };

/**
 * Zero and false are kept as text: 1 becomes '1' and 0 becomes '0', while undefined and null both
 * become null.
 */
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/**
 * The start screen's state. The test runs on one number throughout: the route's, else the last selected one;
 * with neither, the screen says so and sends nothing.
 */
export class PageTestLineStartState extends ChangeNotifier {
  private readonly services: PageTestLineStartServices;
  private _rejected = false;
  private busy = false;
  readonly serviceNumber?: string;

  constructor(
    routeServiceNumber: string | undefined,
    readonly name: string | undefined,
    services: Partial<PageTestLineStartServices> = {},
  ) {
    super();
    this.services = { ...defaults(), ...services };
    // Tested for truthiness, so an empty route number also falls back to the profile, and an empty
    // last selected one ends as undefined. The choice is made once, so later profile changes do
    // not affect this screen.
    const chosen = routeServiceNumber
      ? routeServiceNumber
      : this.services.profile().lastSelectedServiceNumber;
    this.serviceNumber = chosen ? chosen : undefined;
  }

  get rejected(): boolean {
    return this._rejected;
  }

  private setRejected(value: boolean): void {
    // Listeners are not notified when the value stays the same, which spares a needless redraw.
    if (this._rejected === value) return;
    this._rejected = value;
    this.notifyListeners();
  }

  /** The tap on the start image. */
  async start(): Promise<void> {
    const serviceNumber = this.serviceNumber;
    // A tap during a running test is dropped here; otherwise it would send a second check and
    // could create a second test.
    if (serviceNumber === undefined || this.busy) return;
    this.busy = true;
    try {
      this.services.track({
        eventName: 'Line test Start button clicked',
        properties: { 'Service Number': serviceNumber },
      });
      const outcome = await underLoader(this.services.presenter(), () => this.run(serviceNumber));
      if (!outcome.ok) {
        UtitlityLog.debug(type, `can-proceed check failed ${describeError(outcome.error)}`);
        showRequestError(this.services.presenter(), outcome.error, 'PageTestLineStart.errorClose');
        return;
      }
      this.follow(outcome.value, serviceNumber);
    } finally {
      // In finally, so the early return after a failed check also frees the button for another
      // try.
      this.busy = false;
    }
  }

  private async run(serviceNumber: string): Promise<Started> {
    const check = await this.services.api().getLineTestCanProceedResult({ serviceNumber });
    // No answer is neither permission nor refusal: the run ends quietly and the user stays on the
    // start screen.
    if (check === undefined) return { kind: 'none' };
    const data = LineTestRules.data(check);
    // The answer's data travels along because the not-allowed screen shows its ticket number,
    // previous result, title and message.
    if (!LineTestRules.canProceed(data.canProceed)) return { kind: 'refused', data };
    UtitlityLog.debug(type, 'line test invoked');
    // Clears an earlier rejection before the new creation is sent, so the old red line does not
    // stand while this attempt runs.
    this.setRejected(false);
    const profile = this.services.profile();
    // Must come before the save, which derives createTicket from this entry; with this value the
    // flag goes out as false.
    profile.lineTestEntry = EnumLineTestEntry.networkStatusEntry;
    let answer: Record<string, unknown> | undefined;
    try {
      answer = await this.services.api().save({
        serviceNumber,
        createTicket: profile.lineTestEntry !== EnumLineTestEntry.networkStatusEntry,
      });
    } catch (error) {
      UtitlityLog.debug(type, `creation failed ${describeError(error)}`);
      // Returned instead of thrown, because a thrown error would make start show the alert.
      return { kind: 'none' };
    }
    const created = LineTestRules.data(answer);
    UtitlityLog.debug(type, `results keys [${Object.keys(created).join(',')}]`);
    // Looked at before the id and reference number, so a rejection shows the red line even if the
    // answer carries both. The match is exact, including letter case.
    if (created.status === 'Rejected') return { kind: 'rejected' };
    const test = LineTestRules.createdTest(answer);
    // An answer that createdTest does not accept, such as one without an id, ends like a failed
    // creation.
    return test ? { kind: 'created', ...test } : { kind: 'none' };
  }

  private follow(started: Started, serviceNumber: string): void {
    switch (started.kind) {
      case 'none':
        return;
      case 'rejected':
        this.setRejected(true);
        return;
      case 'created':
        UtitlityLog.debug(type, `reference number ${started.referenceNumber}`);
        void this.services.navigate(AppRoute.URL_TEST_LINE_WAITING, {
          parameters: {
            serviceNumber,
            referenceNumber: started.referenceNumber,
            id: started.id,
            createTicket: false,
          },
        });
        return;
      case 'refused':
        void this.services.navigate(AppRoute.URL_LINE_TEST_NOT_ALLOWED, {
          parameters: {
            friendlyName: textOrNull(this.name),
            serviceNumber,
            ticketNumber: textOrNull(started.data.ticketNumber),
            previousTestResult: textOrNull(started.data.previousResultCode),
            title: textOrNull(started.data.title),
            message: textOrNull(started.data.message),
          },
        });
    }
  }
}
