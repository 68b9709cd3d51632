import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import type { SpeedGuideModel } from '../../model/speed_guide/SpeedGuideModel';
import { RootStateHolders } from '../../module/RootStateHolders';
import { type ProviderSpeedGuide, ProviderSpeedGuideKey } from '../../provider/ProviderSpeedGuide';
import {
  type ProviderSpeedGuideDisplay,
  ProviderSpeedGuideDisplayKey,
  speedGuideCardIndex,
} from '../../provider/ProviderSpeedGuideDisplay';

export const DEFAULT_NETWORK_SPEED = 500;

/** What the screen shows below the top bar. */
export type SpeedGuideView =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'guide'; tab: number; speed: number; card?: SpeedGuideModel };

/** A route's "network_speed": a whole number of Mbps, else the default. */
export function networkSpeedOf(value: unknown): number {
  const speed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof speed === 'number' && Number.isInteger(speed) ? speed : DEFAULT_NETWORK_SPEED;
}

/**
 * The speed guide screen's state over the two app-wide holders: every opening loads the rows again and starts on
 * Residential at the route's speed; until that load has ended the screen shows its pre-loader, never the last
 * visit's cards.
 */
export class PageSpeedGuideNewState extends ChangeNotifier {
  private loaded = false;

  constructor(
    private readonly routeSpeed: number,
    readonly data: ProviderSpeedGuide = RootStateHolders.read(ProviderSpeedGuideKey),
    readonly display: ProviderSpeedGuideDisplay = RootStateHolders.read(ProviderSpeedGuideDisplayKey),
  ) {
    super();
  }

  /** Runs once when the screen opens. */
  open(): Promise<void> {
    this.display.downloadSpeed = this.routeSpeed;
    return this.loadSpeedGuideItems();
  }

  async loadSpeedGuideItems(): Promise<void> {
    this.loaded = false;
    this.notifyListeners();
    await this.data.getAllSpeedGuideModels();
    this.display.selectedTab = 0;
    this.showTab(0, false);
    this.loaded = true;
    this.notifyListeners();
  }

  /** A tap on the tab `tab` (0 Residential, else Business): same speed, that tab's row for it. */
  selectTab(tab: number): void {
    this.data.setSelectedGuideModel(tab);
    this.display.setSelectedGuideModel(tab);
    this.showTab(tab, true);
  }

  get view(): SpeedGuideView {
    if (!this.loaded || this.data.loading) return { kind: 'loading' };
    if (this.data.failed) return { kind: 'failed' };
    const { selectedTab: tab, downloadSpeed: speed } = this.display;
    const rows = tab !== 0 ? this.data.businessRows : this.data.residentialRows;
    // The display's card when it belongs to this tab's rows, else the choice for the speed.
    const kept = this.display.selectedCard;
    if (kept !== undefined && rows.includes(kept)) return { kind: 'guide', tab, speed, card: kept };
    const index = speedGuideCardIndex(rows, speed);
    return { kind: 'guide', tab, speed, card: index === undefined ? undefined : rows[index] };
  }

  private showTab(tab: number, notify: boolean): void {
    this.data.setInitialGuideModel(tab);
    this.display.rowsOnShow = this.data.rowsOnShow;
    if (notify) this.display.setSelectedCard(this.display.downloadSpeed);
    else this.display.setInitialCard(this.display.downloadSpeed);
  }
}
