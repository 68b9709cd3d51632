/** One vertical line segment of a timeline row, in the row's own coordinates. */
export type TimelineSegment = { x: number; y1: number; y2: number };

export type TimelineRowGeometry = {
  /** Height of the row. */
  height: number;
  index: number;
  count: number;
  indicatorSize: number;
  /** Space between the indicator's edge and the line. */
  lineGap: number;
  /** Space between two rows; the lines reach half of it so neighbours meet. */
  itemGap: number;
};

/** Where the connecting line of a timeline row runs: above and below the indicator, centred in its column. */
export class TimelinePainter {
  /** The first row's line starts this far down, the last row's ends this far above the row's foot. */
  static readonly firstRowTop = 18;
  static readonly lastRowInset = 9;

  static segments({
    height,
    index,
    count,
    indicatorSize,
    lineGap,
    itemGap,
  }: TimelineRowGeometry): TimelineSegment[] {
    const r = indicatorSize / 2;
    const top = index === 0 ? TimelinePainter.firstRowTop : -itemGap / 2;
    const bottom = index === count - 1 ? height - TimelinePainter.lastRowInset : height + itemGap / 2;
    const segments = [
      { x: r, y1: top, y2: height / 2 - r - lineGap },
      { x: r, y1: height / 2 + r + lineGap, y2: bottom },
    ];
    // A row too short for a segment draws none rather than a line running backwards over the indicator.
    return segments.filter((segment) => segment.y2 > segment.y1);
  }
}
