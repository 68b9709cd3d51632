/*
 * Checks the animation lookup and the component that plays what it finds. The lookup cases call
 * rivaScene directly with a file path and a name; the timing and size cases render the component
 * and read the result from a mock callback or from the outer view's style. Both rendering cases
 * rerender the same instance, so they also cover a change of props while mounted.
 */
import { render, screen } from '@testing-library/react-native';

import { rivaScene, WidgetRivaAnimation } from './WidgetRivaAnimation';

describe('WidgetRivaAnimation', () => {
  // A scene is keyed by file first and name second. "Line status" recurs under several files, so
  // neither part identifies a scene alone.
  test.each([
    ['assets/animation/animation_test_line_wait.flr', 'Tes_my_line'],
    ['assets/animation/animation_line_test_down.flr', 'Line status'],
    ['assets/animation/animation_fingerprint_scan.flr', 'fingerprint_scan'],
    ['assets/animation/animation_confirm.flr', 'Confirmation tick'],
    ['assets/animation/network_status_line_up_green.flr', 'Line status'],
    ['assets/animation/network_status_line_down_amber.flr', 'Line status'],
    ['assets/animation/network_status_line_down_red.flr', 'Line status'],
    ['assets/animation/animation_line_test_up.flr', 'Line status'],
    ['assets/animation/lottie_animations/selfHealAnimation_main.json', 'main'],
    ['assets/animation/lottie_animations/selfHealAnimation_goodResult_loop.json', 'main'],
  ])('has a scene for %s "%s"', (file, name) => {
    // A missing scene fails here as well as an empty one, because the matcher does not accept
    // undefined.
    expect(rivaScene(file, name)?.layers.length).toBeGreaterThan(0);
  });

  test('a load-in reports its end once; a looping scene never does', () => {
    // Fake timers must be in place before the render, since the component sets its timeout in an
    // effect on mount.
    jest.useFakeTimers();
    const onFinished = jest.fn();
    const { rerender } = render(
      <WidgetRivaAnimation
        animationName="main"
        file="assets/animation/lottie_animations/selfHealAnimation_badResult_loadIn.json"
        onFinished={onFinished}
      />,
    );
    // The end is due at 1200 ms: still silent at 1199, reported one millisecond later.
    jest.advanceTimersByTime(1199);
    expect(onFinished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    rerender(
      <WidgetRivaAnimation
        animationName="main"
        file="assets/animation/lottie_animations/selfHealAnimation_badResult_loop.json"
        onFinished={onFinished}
      />,
    );
    jest.advanceTimersByTime(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('unknown files and names have no scene, inherited keys included', () => {
    // The file is known here and only the name is wrong. The next pair names members each object
    // inherits, which the own-property checks have to reject.
    expect(rivaScene('assets/animation/animation_confirm.flr', 'Tick')).toBeUndefined();
    expect(rivaScene('toString', 'constructor')).toBeUndefined();
  });

  test('without a size it fills the screen width and half its height; a given size is kept', () => {
    const { rerender } = render(
      <WidgetRivaAnimation animationName="Confirmation tick" file="assets/animation/animation_confirm.flr" />,
    );
    // Decorative, so hidden from screen readers; the test renderer's window is 750 by 1334.
    expect(screen.getByTestId('WidgetRivaAnimation', { includeHiddenElements: true })).toHaveStyle({
      width: 750,
      height: 667,
    });
    rerender(
      <WidgetRivaAnimation
        animationName="fingerprint_scan"
        file="assets/animation/animation_fingerprint_scan.flr"
        height={128}
        width={128}
      />,
    );
    expect(screen.getByTestId('WidgetRivaAnimation', { includeHiddenElements: true })).toHaveStyle({
      width: 128,
      height: 128,
    });
  });
});
