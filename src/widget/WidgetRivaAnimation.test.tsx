import { render, screen } from '@testing-library/react-native';

import { rivaScene, WidgetRivaAnimation } from './WidgetRivaAnimation';

describe('WidgetRivaAnimation', () => {
  test.each([
    ['assets/animation/animation_test_line_wait.flr', 'Tes_my_line'],
    ['assets/animation/animation_line_test_down.flr', 'Line status'],
    ['assets/animation/animation_fingerprint_scan.flr', 'fingerprint_scan'],
    ['assets/animation/animation_confirm.flr', 'Confirmation tick'],
  ])('has a scene for %s "%s"', (file, name) => {
    expect(rivaScene(file, name)?.layers.length).toBeGreaterThan(0);
  });

  test('unknown files and names have no scene, inherited keys included', () => {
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
