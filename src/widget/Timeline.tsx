import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Line } from './LazySvg';

import { AppColors, type AppColor } from '../resources/AppColors';
import { TimelinePainter } from './TimelinePainter';
import type { EdgeMargins } from './WidgetPageLayout';

export type TimelineProps = {
  /** One per step: the step content. */
  children: ReactNode;
  /** One per step: the step marker. */
  indicators: readonly ReactNode[];
  itemCount: number;
  itemGap?: number;
  gutterSpacing?: number;
  indicatorSize?: number;
  padding?: EdgeMargins;
  lineColor?: AppColor;
  lineGap?: number;
  strokeWidth?: number;
  strokeCap?: 'butt' | 'round' | 'square';
  /** Accepted for callers that pass it; a line looks the same stroked or filled. */
  lineStyle?: 'stroke' | 'fill';
  testID?: string;
};

type RowProps = {
  index: number;
  count: number;
  indicator: ReactNode;
  child: ReactNode;
  settings: Required<
    Omit<TimelineProps, 'children' | 'indicators' | 'itemCount' | 'padding' | 'lineStyle' | 'testID'>
  >;
  testID: string;
};

function TimelineRow({ index, count, indicator, child, settings, testID }: RowProps) {
  const [height, setHeight] = useState(0);
  const { itemGap, gutterSpacing, indicatorSize, lineColor, lineGap, strokeWidth, strokeCap } = settings;
  const segments = TimelinePainter.segments({ height, index, count, indicatorSize, lineGap, itemGap });
  // The painter reaches half a gap beyond the row on each side, so its canvas does too.
  const overhang = itemGap / 2;
  return (
    <View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.row, index > 0 ? { marginTop: itemGap } : null]}
      testID={`${testID}.row`}
    >
      <View style={[styles.indicator, { width: indicatorSize }]}>
        {height > 0 ? (
          <Svg
            height={height + 2 * overhang}
            style={[styles.canvas, { top: -overhang }]}
            testID={`${testID}.line`}
            width={indicatorSize}
          >
            {segments.map((segment) => (
              <Line
                key={segment.y1}
                stroke={AppColors.toCss(lineColor)}
                strokeLinecap={strokeCap}
                strokeWidth={strokeWidth}
                x1={segment.x}
                x2={segment.x}
                y1={segment.y1 + overhang}
                y2={segment.y2 + overhang}
              />
            ))}
          </Svg>
        ) : null}
        {indicator}
      </View>
      <View style={{ width: gutterSpacing }} />
      <View style={styles.content}>{child}</View>
    </View>
  );
}

/** A vertical list of steps, each marker joined to its neighbours by a line; it takes its rows' height. */
export function Timeline({
  children,
  indicators,
  itemCount,
  itemGap = 6,
  gutterSpacing = 12,
  indicatorSize = 60,
  padding = { left: 24 },
  lineColor = 0xffe6e6e6,
  lineGap = 2,
  strokeWidth = 2,
  strokeCap = 'round',
  testID = 'Timeline',
}: TimelineProps) {
  const steps = Children.toArray(children);
  // A count beyond the steps given would leave rows with nothing to show.
  const count = Math.max(0, Math.min(itemCount, steps.length));
  const settings = { itemGap, gutterSpacing, indicatorSize, lineColor, lineGap, strokeWidth, strokeCap };
  return (
    <View
      style={{
        paddingLeft: padding.left ?? 0,
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
      }}
      testID={testID}
    >
      {steps.slice(0, count).map((child, index) => (
        <TimelineRow
          child={child}
          count={count}
          index={index}
          indicator={indicators[index] ?? null}
          key={index}
          settings={settings}
          testID={testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  canvas: { position: 'absolute', left: 0 },
  content: { flex: 1 },
});
