import { TimelinePainter } from './TimelinePainter';

// The callers' geometry: indicator 60 (r = 30), line gap 2, item gap 6.
const at = (height: number, index: number, count: number) =>
  TimelinePainter.segments({ height, index, count, indicatorSize: 60, lineGap: 2, itemGap: 6 });

describe('TimelinePainter', () => {
  test.each([
    ['the only step', 0, 1, [18, 68], [132, 191]],
    ['the first of three', 0, 3, [18, 68], [132, 203]],
    ['a middle step', 1, 3, [-3, 68], [132, 203]],
    ['the last of three', 2, 3, [-3, 68], [132, 191]],
  ])('%s of a 200-high row', (_, index, count, upper, lower) => {
    expect(at(200, index, count)).toEqual([
      { x: 30, y1: upper[0], y2: upper[1] },
      { x: 30, y1: lower[0], y2: lower[1] },
    ]);
  });

  test('a row too short for a segment draws none instead of a line running backwards', () => {
    // Upper: 18 .. 8 and lower: 72 .. 71 on a lone 80-high row.
    expect(at(80, 0, 1)).toEqual([]);
    // Mid-list, only the upper part lacks room: -3 .. 8 stays, 72 .. 83 stays.
    expect(at(80, 1, 3)).toEqual([
      { x: 30, y1: -3, y2: 8 },
      { x: 30, y1: 72, y2: 83 },
    ]);
  });
});
