/*
 * Checks how the timeline limits and spaces its rows, and that its lines wait for a layout event
 * before they are drawn at the right heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Line } from 'react-native-svg';

import { Timeline } from './Timeline';

/**
 * Rendering in a test measures nothing, so the layout event is fired by hand; the row reads only
 * its height.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

describe('Timeline', () => {
  test('one row per step up to the item count, each with its marker, 6 apart', () => {
    render(
      <Timeline indicators={[<Text key="a">1</Text>, <Text key="b">2</Text>]} itemCount={5}>
        <Text>Order placed</Text>
        <Text>Installed</Text>
      </Timeline>,
    );
    const rows = screen.getAllByTestId('Timeline.row');
    // Five items are asked for but two steps are given, so the smaller number wins.
    expect(rows).toHaveLength(2);
    expect(rows[1]).toHaveStyle({ marginTop: 6 });
    expect(screen.getByText('Installed')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('paints its lines once the row knows its height, half a gap beyond the row', () => {
    render(
      <Timeline indicators={[<Text key="a">1</Text>]} itemCount={1} lineColor={0xffe6e6e6}>
        <Text>Only step</Text>
      </Timeline>,
    );
    expect(screen.queryByTestId('Timeline.line')).toBeNull();
    fireEvent(screen.getByTestId('Timeline.row'), 'layout', layout(200));
    const canvas = screen.getByTestId('Timeline.line');
    expect(canvas).toHaveStyle({ top: -3 });
    // In the canvas the row starts at y = 3: the lone row's lines run 18 .. 68 and 132 .. 191.
    const drawn = canvas.findAllByType(Line).map((line) => [line.props.y1, line.props.y2]);
    // The middle of a 200-high row is 100; radius 30 and gap 2 put the inner ends at 68 and 132,
    // and the foot inset of 9 ends the line at 191. The canvas starts 3 higher, so each value
    // grows by 3.
    expect(drawn).toEqual([
      [21, 71],
      [135, 194],
    ]);
  });
});
