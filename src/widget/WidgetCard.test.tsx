/*
 * Renders the card, tile and switch widgets one at a time and checks them through what a user
 * meets: roles, accessible names, visible text and final styles. Handlers are Jest mocks, so a
 * test fires an event on a rendered element and then reads the recorded calls. Test ids serve
 * mainly for parts that have no text or role, such as images and arrows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppImages } from '../resources/AppImages';
import { WidgetButton } from './WidgetButton';
import { WidgetCard } from './WidgetCard';
import { WidgetCardTile } from './WidgetCardTile';
import { WidgetCurrentCard } from './WidgetCurrentCard';
import { WidgetLink } from './WidgetLink';
import { WidgetListTile } from './WidgetListTile';
import { WidgetServiceCard } from './WidgetServiceCard';
import { WidgetSwitch } from './WidgetSwitch';

describe('WidgetCard', () => {
  test('a tap anywhere runs its action; it shows the image and sub-description it is given', () => {
    const onPress = jest.fn();
    render(
      <WidgetCard
        description="See how your line is doing"
        image={AppImages.networkPlanBg}
        onPress={onPress}
        subDescription="Updated just now"
        title="Network status"
      />,
    );
    // No colour or size is passed, so these are the card's defaults; the ARGB number 0xff657f92
    // must come out as the CSS string #657f92.
    expect(screen.getByText('Network status')).toHaveStyle({
      fontWeight: 700,
      fontSize: 16,
      color: '#657f92',
    });
    expect(screen.getByTestId('WidgetCard.image')).toBeTruthy();
    expect(screen.getByText('Updated just now')).toBeTruthy();
    // The press is fired on the description text, which has no handler of its own, and reaches the
    // card by going up through its parents. That is what proves the whole surface reacts.
    fireEvent.press(screen.getByText('See how your line is doing'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both rows must end the same way: a path that resolves to no bundled image is treated like no
  // path, so no empty image box is left behind.
  test.each([
    ['no image', undefined],
    ['an image the app does not ship', 'assets/images/unknown.png'],
  ])(
    'with %s, no image and no sub-description take space; without an action a tap does nothing',
    (_, image) => {
      render(<WidgetCard description="Track your orders" image={image} title="Orders" />);
      // The query form returns null for an absent element, where the get form would throw before
      // the assertion ran.
      expect(screen.queryByTestId('WidgetCard.image')).toBeNull();
      expect(screen.queryByTestId('WidgetCard.subDescription')).toBeNull();
      expect(screen.getByRole('button', { name: 'Orders' })).toBeDisabled();
    },
  );
});

describe('the other cards', () => {
  test("WidgetCardTile shows its fixed texts in the caller's colours and runs its action", () => {
    const onPress = jest.fn();
    // One colour is a CSS string and the other an ARGB number, so both forms of colour that a
    // caller may pass are covered.
    render(<WidgetCardTile descriptionColor="#ffffff" onPress={onPress} titleColor={0xff222e37} />);
    expect(screen.getByText('App update available')).toHaveStyle({ color: '#222e37' });
    expect(screen.getByText('To get the best app experience download the latest version now')).toHaveStyle({
      color: '#ffffff',
    });
    expect(screen.getByRole('button', { name: 'App update available' })).toHaveStyle({
      backgroundColor: '#4fc76f',
    });
    fireEvent.press(screen.getByRole('button', { name: 'App update available' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('WidgetServiceCard runs its action', () => {
    const onPress = jest.fn();
    render(<WidgetServiceCard onPress={onPress} text="Active" title="Home" />);
    fireEvent.press(screen.getByRole('button', { name: 'Home Active' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('WidgetCurrentCard takes no tap itself; its link and button keep their own actions', () => {
    const onLink = jest.fn();
    const onButton = jest.fn();
    render(
      <WidgetCurrentCard
        button={<WidgetButton backgroundColor={0xff00a82d} label="Upgrade" onPress={onButton} />}
        link={<WidgetLink color="#00a82d" onPress={onLink} text="What can I do with this speed?" />}
        message="Contact your Internet Service Provider for upgrade options"
        title="Your current speed"
        value="100 Mbps"
      />,
    );
    // The count of one shows that the card is not a button itself: the link has its own role,
    // which leaves just the Upgrade button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'What can I do with this speed?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    // Both counts are compared together, so a press that reached the wrong handler, or both
    // handlers, would fail here.
    expect([onLink.mock.calls.length, onButton.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('100 Mbps')).toHaveStyle({ color: '#00a82d', fontSize: 22 });
  });
});

describe('WidgetListTile', () => {
  test('without a trailing component shows the right arrow; with one, that instead', () => {
    const { rerender } = render(<WidgetListTile onPress={jest.fn()} title="Security" />);
    expect(screen.getByTestId('WidgetListTile.arrow')).toBeTruthy();
    // The same tree is updated instead of mounted afresh, so the arrow has to disappear when a
    // trailing component arrives.
    rerender(<WidgetListTile onPress={jest.fn()} title="Security" trailing={<Text>On</Text>} />);
    expect(screen.queryByTestId('WidgetListTile.arrow')).toBeNull();
    expect(screen.getByText('On')).toBeTruthy();
  });

  test('without an icon the title starts the row; a tap runs the action', () => {
    const onPress = jest.fn();
    render(<WidgetListTile boldTitle onPress={onPress} subtitle="Sign in again" title="Privacy" />);
    expect(screen.queryByTestId('WidgetListTile.icon')).toBeNull();
    expect(screen.getByTestId('WidgetListTile.title')).toHaveStyle({ fontWeight: 700 });
    // The pattern is anchored only at the start, because the subtitle may follow the title in the
    // row's name.
    fireEvent.press(screen.getByRole('button', { name: /^Privacy/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WidgetSwitch', () => {
  test('reports the new value; without an action it does not move', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <WidgetSwitch accessibilityLabel="Biometrics" onChanged={onChanged} value={false} />,
    );
    // The event is fired by name with the new value as its payload, since a switch reports a value
    // change rather than a press.
    fireEvent(screen.getByRole('switch', { name: 'Biometrics' }), 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The update drops the handler and sets the value to true, so the disabled state can only come
    // from the missing handler.
    rerender(<WidgetSwitch accessibilityLabel="Biometrics" value />);
    expect(screen.getByRole('switch', { name: 'Biometrics' })).toBeDisabled();
  });
});
