/** What a booking-page button of a timeline does; the screen decides how. */
export type TimelineAction =
  { kind: 'book' } | { kind: 'launch'; url: string } | { kind: 'inApp'; url: string } | { kind: 'calendar' };

export type TimelineLine = { text: string; bold?: boolean; color?: number; maxLines?: number };

export type TimelineButton = { label: string; action: TimelineAction };

/** One shown stage, ready to draw: title, indicator, the detail lines and buttons. */
export type TimelineEntry = {
  index: number;
  title: string;
  titleColor: number;
  titleSize: number;
  image: string;
  tinted: boolean;
  imageScale: number;
  lines: TimelineLine[];
  buttons: TimelineButton[];
};

export type TimelineView = { entries: TimelineEntry[]; banner?: string; lineColor: number };

export const TimelineColors = {
  slate: 0xff425563,
  lightGrey: 0xffe6e6e6,
  red: 0xffdc3545,
  brightGreen: 0xff66e42d,
  green: 0xff00a82d,
  notRequired: 0xff919d9d,
  banner: 0xff4fc76f,
} as const;
