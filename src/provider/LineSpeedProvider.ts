import { ApiLineSpeedService } from '../api/service/ApiLineSpeedService';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** The speeds of the ISP-deals filter, as texts. */
export class LineSpeedProvider extends ChangeNotifier {
  speeds: string[] = [];

  constructor(
    private readonly api: () => Pick<ApiLineSpeedService, 'getAllLineSpeed'> = () =>
      new ApiLineSpeedService(),
  ) {
    super();
  }

  /** Loads and keeps the list; a failure reaches the caller and keeps the last list. */
  async getSpeed(): Promise<string[]> {
    const speeds = await this.api().getAllLineSpeed();
    this.speeds = speeds;
    this.notifyListeners();
    return speeds;
  }
}

export const LineSpeedProviderKey = new StateHolderKey<LineSpeedProvider>(
  'LineSpeedProvider',
  () => new LineSpeedProvider(),
);
