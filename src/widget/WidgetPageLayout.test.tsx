/*
 * Tests the page layout's padding rules and the scroll controller that several pages can share.
 * The controller is exercised twice: through mounted pages, and alone with mock scrollers. Both
 * show that the page attached last is in charge until it is detached, when the one before takes
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageScrollController } from '../helpers/PageScrollController';
import { WidgetPageLayout } from './WidgetPageLayout';

describe('WidgetPageLayout', () => {
  test('content is at least page-sized and takes the margins only when padded', () => {
    const { rerender } = render(
      <WidgetPageLayout margins={{ top: 4, left: 8 }} padded={false}>
        <Text>Body</Text>
      </WidgetPageLayout>,
    );
    // A function, not a stored element, so each check after a rerender queries the current tree.
    const content = () => screen.getByTestId('WidgetPageLayout.content');
    expect(screen.getByTestId('WidgetPageLayout').props.contentContainerStyle).toEqual({ flexGrow: 1 });
    expect(content()).toHaveStyle({ flexGrow: 1 });
    expect(content()).not.toHaveStyle({ paddingTop: 4 });

    rerender(
      <WidgetPageLayout margins={{ top: 4, left: 8 }} padded>
        <Text>Body</Text>
      </WidgetPageLayout>,
    );
    // Only top and left were given; the sides left out must come to 0, not to the default of 16
    // checked next.
    expect(content()).toHaveStyle({ paddingTop: 4, paddingLeft: 8, paddingRight: 0, paddingBottom: 0 });

    rerender(
      <WidgetPageLayout padded>
        <Text>Body</Text>
      </WidgetPageLayout>,
    );
    expect(content()).toHaveStyle({ padding: 16 });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('pages scroll through the shared controller, the page on top first', () => {
    const controller = new PageScrollController();
    const page = (name: string) => (
      <WidgetPageLayout padded scrollController={controller} testID={name}>
        <Text>{name}</Text>
      </WidgetPageLayout>
    );
    const below = render(page('below'));
    // Mounted second, so this page is the one the controller reports on.
    const above = render(page('above'));
    expect(controller.hasClients).toBe(true);

    fireEvent.scroll(screen.getByTestId('above'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(controller.offset).toBe(120);

    above.unmount();
    // The offset falls from 120 to 0 because the lower page, now in charge, was never scrolled:
    // positions belong to pages.
    expect(controller.offset).toBe(0);
    below.unmount();
    expect(controller.hasClients).toBe(false);
    // With no page attached, scrolling must do nothing instead of failing.
    expect(() => controller.scrollTo(50)).not.toThrow();
  });
});

describe('PageScrollController', () => {
  test('scrollTo moves only the page attached last, never above the top', () => {
    const controller = new PageScrollController();
    const lower = { scrollTo: jest.fn() };
    const upper = { scrollTo: jest.fn() };
    controller.attach(lower);
    controller.attach(upper);
    controller.scrollTo(300);
    // The target of -10 must arrive as 0, and the second argument turns off the animation, which
    // is on by default.
    controller.scrollTo(-10, false);
    expect(upper.scrollTo.mock.calls).toEqual([[{ y: 300, animated: true }], [{ y: 0, animated: false }]]);
    expect(lower.scrollTo).not.toHaveBeenCalled();
    // Detaching the upper scroller hands control back, so the next call reaches the lower one,
    // untouched until then.
    controller.detach(upper);
    controller.scrollTo(40);
    expect(lower.scrollTo).toHaveBeenCalledWith({ y: 40, animated: true });
  });
});
