import type { IspData } from './IspData';

/** The seven sort labels, exactly as shown and compared. */
export const SORT_LABELS = [
  'Price: low to high',
  'Price: high to low',
  'Speed: low to high',
  'Speed: high to low',
  'Internet service provider: A-Z',
  'Internet service provider: Z-A',
  'Contract term',
] as const;

export const PRICE_BANDS = ['R200 - R500', 'R500 - R750', 'R750 - R1000', 'R1000+'] as const;
export const CONTRACT_TERMS = ['Month-to-month', 'Contract'] as const;
export const DEFAULT_SORT = 'Price: low to high';

/** A decimal whole number, blanks around it ignored; null for anything else. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** The ISP ids of the deals, each once, in the order of first appearance, joined with ",". */
export function distinctIspIds(deals: readonly IspData[]): string {
  const ids: number[] = [];
  for (const deal of deals) {
    if (deal.serviceProvider !== null && !ids.includes(deal.serviceProvider)) ids.push(deal.serviceProvider);
  }
  return ids.join(',');
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const compareNumber = (a: number, b: number): number => a - b;

type Key = (deal: IspData) => readonly (number | string)[] | null;

const priceKey: Key = (deal) => (deal.price === null ? null : [deal.price]);
const speedKey: Key = (deal) => {
  const down = wholeNumber(deal.downloadSpeed);
  const up = wholeNumber(deal.uploadSpeed);
  return down === null || up === null ? null : [down, up];
};
const nameKey: Key = (deal) => (deal.ispName === null ? null : [deal.ispName.toLowerCase()]);
const termKey: Key = (deal) => (deal.termType === null ? null : [deal.termType]);

const ORDERS: Record<string, { key: Key; descending: boolean }> = {
  'Price: low to high': { key: priceKey, descending: false },
  'Price: high to low': { key: priceKey, descending: true },
  'Speed: low to high': { key: speedKey, descending: false },
  'Speed: high to low': { key: speedKey, descending: true },
  'Internet service provider: A-Z': { key: nameKey, descending: false },
  'Internet service provider: Z-A': { key: nameKey, descending: true },
  // Texts by character code, descending: "contract" before "Contract", "Month-to-month" before "24 months".
  'Contract term': { key: termKey, descending: true },
};

function compareKeys(a: readonly (number | string)[], b: readonly (number | string)[]): number {
  for (let index = 0; index < a.length; index += 1) {
    const x = a[index];
    const y = b[index];
    const result =
      typeof x === 'number' && typeof y === 'number'
        ? compareNumber(x, y)
        : compareText(String(x), String(y));
    if (result !== 0) return result;
  }
  return 0;
}

/**
 * Sorts the deals in place by a sort label (exact match; any other text leaves the order alone). A deal missing
 * the label's key goes after the keyed ones, keeping its earlier order among them.
 */
export function sortDeals(deals: IspData[], label: string): void {
  const order = ORDERS[label];
  if (!order) return;
  const keyed = deals.map((deal, index) => ({ deal, index, key: order.key(deal) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key === null && b.key === null) return a.index - b.index;
      return a.key === null ? 1 : -1;
    }
    const result = compareKeys(a.key, b.key);
    return (order.descending ? -result : result) || a.index - b.index;
  });
  keyed.forEach((entry, index) => {
    deals[index] = entry.deal;
  });
}

/** The price band of a filter label: "R200 - R500" is 200..500, "R1000+" is 1000..10000, both bounds in. */
export function priceBand(label: string): { lower: number; upper: number } {
  const pieces = label.replace(/R/g, '').replace(/\+/g, '').split('-');
  const lower = wholeNumber(pieces[0]) ?? 0;
  const upper = pieces.length >= 2 ? (wholeNumber(pieces[1]) ?? 10_000) : 10_000;
  return { lower, upper };
}

/** Whether a deal's term matches the contract-term filter ("contract": anything but month-to-month). */
export function termMatches(termType: string | null, wanted: string): boolean {
  if (termType === null) return false;
  const monthly = termType.toLowerCase() === 'month-to-month';
  return wanted.toLowerCase() === 'contract' ? !monthly : monthly;
}

/** The download piece of a speed chip ("100/50 Mbps" gives "100"); the upload piece is not compared. */
export function speedChipDownload(chip: string): string {
  return chip.replace(/ Mbps/g, '').split('/')[0];
}

/** The speed preset's number: "499Mbps" gives 499; 0 when it is not a number. */
export function presetNumber(speed: string): number {
  return wholeNumber(speed.replace(/Mbps/g, '')) ?? 0;
}

/** "R " and the price with two decimals: R 499.00. */
export function priceText(price: number): string {
  return `R ${price.toFixed(2)}`;
}
