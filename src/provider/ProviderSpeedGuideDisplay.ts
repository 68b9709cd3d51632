import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { SpeedGuideModel } from '../model/speed_guide/SpeedGuideModel';
import { StateHolderKey } from '../module/StateHolderKey';

/** The row index for speed `s`, or undefined when there are no rows. */
export function speedGuideCardIndex(rows: readonly SpeedGuideModel[], s: number): number | undefined {
  if (rows.length === 0) return undefined;
  // A negative speed asks for the fifth row; a shorter list shows its last.
  if (s < 0) return Math.min(4, rows.length - 1);
  let chosen = 0;
  rows.forEach((row, index) => {
    if (row.downloadSpeed <= s) chosen = index;
  });
  return chosen;
}

/** What the speed guide shows: the tab, the speed and the row whose four cards are shown. */
export class ProviderSpeedGuideDisplay extends ChangeNotifier {
  rowsOnShow: SpeedGuideModel[] = [];
  /** An element of `rowsOnShow`; none while it is empty. */
  selectedCard?: SpeedGuideModel;
  /** 0 Residential, anything else Business. */
  selectedTab = 0;
  /** In Mbps. */
  downloadSpeed = 0;

  setSelectedGuideModel(tab: number): void {
    this.selectedTab = tab;
    this.notifyListeners();
  }

  setInitialCard(s: number): void {
    const index = speedGuideCardIndex(this.rowsOnShow, s);
    this.selectedCard = index === undefined ? undefined : this.rowsOnShow[index];
    this.downloadSpeed = s;
  }

  setSelectedCard(s: number): void {
    this.setInitialCard(s);
    this.notifyListeners();
  }
}

export const ProviderSpeedGuideDisplayKey = new StateHolderKey<ProviderSpeedGuideDisplay>(
  'ProviderSpeedGuideDisplay',
  () => new ProviderSpeedGuideDisplay(),
);
