import { describeError } from '../../helpers/describeError';
import { ApiServiceLineTestMessage } from '../../api/service/ApiServiceLineTestMessage';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { UtitlityLog } from '../../utility/UtitlityLog';

const type = 'PageLineTestResult';

export type LineTestMessageRow = { resultCode: unknown; title: string; message: string };

export type MessageLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'row'; row: LineTestMessageRow };

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The message row of an answer; none when the answer has no "data" object. */
export function messageRow(answer: unknown): LineTestMessageRow | undefined {
  if (!isMap(answer) || !isMap(answer.data)) return undefined;
  const { data } = answer;
  return {
    resultCode: data.result_code,
    title: typeof data.title === 'string' ? data.title : 'Unknown',
    message: typeof data.message === 'string' ? data.message : 'Unknown',
  };
}

/**
 * The result screen's message request: sent once per screen and kept across rebuilds; a failure, or an answer
 * without a row, can be retried by the user.
 */
export class PageLineTestResultState extends ChangeNotifier {
  private _load: MessageLoad = { kind: 'loading' };
  private pending?: Promise<void>;
  private reviewed = false;

  constructor(
    private readonly resultCode: number | undefined,
    private readonly findByResultCode: (code: number) => Promise<Record<string, unknown> | undefined> = (
      code,
    ) => new ApiServiceLineTestMessage().findByResultCode(code),
  ) {
    super();
  }

  get load(): MessageLoad {
    return this._load;
  }

  /** Starts the request the first time; every later call answers the same one. */
  _findLineTestMessageByResultCode(): Promise<void> {
    UtitlityLog.debug(type, '_findLineTestMessageByResultCode ');
    this.pending ??= this.request();
    return this.pending;
  }

  retry(): Promise<void> {
    this.pending = undefined;
    this.set({ kind: 'loading' });
    return this._findLineTestMessageByResultCode();
  }

  /** True the first time only: the screen asks for a review once. */
  takeReview(): boolean {
    if (this.reviewed) return false;
    this.reviewed = true;
    return true;
  }

  private async request(): Promise<void> {
    try {
      const answer = await this.findByResultCode(this.resultCode ?? Number.NaN);
      UtitlityLog.debug(
        type,
        `line test message ${isMap(answer) ? `keys [${Object.keys(answer).join(',')}]` : 'none'}`,
      );
      const row = messageRow(answer);
      this.set(row ? { kind: 'row', row } : { kind: 'failed' });
    } catch (error) {
      UtitlityLog.debug(type, `line test message failed ${describeError(error)}`);
      this.set({ kind: 'failed' });
    }
  }

  private set(load: MessageLoad): void {
    this._load = load;
    this.notifyListeners();
  }
}
