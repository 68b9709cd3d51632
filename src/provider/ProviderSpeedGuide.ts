import { ApiServiceSpeedGuide2 } from '../api/service/ApiServiceSpeedGuide2';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { describeError } from '../helpers/describeError';
import { SpeedGuideModel } from '../model/speed_guide/SpeedGuideModel';
import { StateHolderKey } from '../module/StateHolderKey';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ProviderSpeedGuide';

/** The speed guide's rows per line type, and which list is on show. */
export class ProviderSpeedGuide extends ChangeNotifier {
  residentialRows: SpeedGuideModel[] = [];
  businessRows: SpeedGuideModel[] = [];
  /** One of the two lists, the same array. */
  rowsOnShow: SpeedGuideModel[] = this.residentialRows;
  loading = false;
  /** The last load failed; the screen offers a retry. */
  failed = false;

  constructor(private readonly api: Pick<ApiServiceSpeedGuide2, 'findAll'> = new ApiServiceSpeedGuide2()) {
    super();
  }

  /** Loads both lists; a failed request ends the load with `failed` set, never left loading. */
  async getAllSpeedGuideModels(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.residentialRows = [];
    this.businessRows = [];
    this.rowsOnShow = this.residentialRows;
    this.notifyListeners();
    try {
      const answer = await this.api.findAll({ cache: false });
      const data = answer?.data;
      if (answer !== undefined && !Array.isArray(data)) throw new Error('no "data" list');
      let skipped = 0;
      for (const item of Array.isArray(data) ? data : []) {
        const kind = (item as { infrastructure_type?: unknown } | null)?.infrastructure_type;
        if (kind !== 'Residential' && kind !== 'Business') continue;
        const row = SpeedGuideModel.fromJson(item);
        if (row === undefined) skipped += 1;
        else (kind === 'Residential' ? this.residentialRows : this.businessRows).push(row);
      }
      if (skipped > 0)
        UtitlityLog.warn(type, `${skipped} speed guide rows skipped: unreadable or without a speed`);
    } catch (error) {
      UtitlityLog.error(type, `speed guide rows failed ${describeError(error)}`);
      this.residentialRows = [];
      this.businessRows = [];
      this.failed = true;
    } finally {
      this.rowsOnShow = this.residentialRows;
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The rows on show become the Business rows for any tab but 0. */
  setInitialGuideModel(tab: number): void {
    this.rowsOnShow = tab !== 0 ? this.businessRows : this.residentialRows;
  }

  setSelectedGuideModel(tab: number): void {
    this.setInitialGuideModel(tab);
    this.notifyListeners();
  }
}

export const ProviderSpeedGuideKey = new StateHolderKey<ProviderSpeedGuide>(
  'ProviderSpeedGuide',
  () => new ProviderSpeedGuide(),
);
