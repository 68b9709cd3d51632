/*
 * Renders the app's buttons, the dropdown and the text link, and checks their colours, borders,
 * label styles and press handling. Controls are mostly found by role and accessible name, so a
 * lost role or label fails a test as surely as a wrong colour. Colours go in as alpha-first
 * integers, or as CSS strings for one button, and are compared in CSS form. No state is shared:
 * each test renders its own tree with its own mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppImages } from '../resources/AppImages';
import { ScreenGuidButton } from './ScreenGuidButton';
import { SelfHealButton } from './SelfHealButton';
import { SpeedGuideWidgetButton } from './SpeedGuideWidgetButton';
import { WidgetButton } from './WidgetButton';
import { WidgetButtonDropdown } from './WidgetButtonDropdown';
import { WidgetLink } from './WidgetLink';

describe('WidgetButton', () => {
  test('without a fill only the white border and label show', () => {
    render(<WidgetButton label="Close" onPress={jest.fn()} />);
    // toHaveStyle compares only the properties listed, so other styles can change without failing
    // this. An alpha of 0 is what makes the missing fill see-through.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      borderColor: '#ffffff',
      borderWidth: 2.5,
      borderRadius: 24,
    });
    expect(screen.getByText('Close')).toHaveStyle({ color: '#ffffff', fontSize: 19, fontWeight: 700 });
  });

  test('a nine-digit colour integer fills green', () => {
    // The value has one hex digit more than an eight-digit alpha, red, green, blue colour. Its low
    // 32 bits are ff00a82d, so the conversion must drop the extra leading f to arrive at #00a82d;
    // treating the leading digits as alpha would go wrong.
    render(<WidgetButton backgroundColor={0xfff00a82d} label="Continue" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({ backgroundColor: '#00a82d' });
  });

  test('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<WidgetButton label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an action ignores presses and keeps its colours', () => {
    render(<WidgetButton backgroundColor={0xfff0f1f0} label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    // The undefined opacity is part of the check: a button without an action is disabled, yet must
    // not be faded. The fill 0xfff0f1f0 splits into alpha ff and colour f0f1f0.
    expect(button).toHaveStyle({ backgroundColor: '#f0f1f0', opacity: undefined });
  });

  test('an icon comes first, then the label, 10 apart', () => {
    render(<WidgetButton icon={AppImages.successModalIcon} label="Done" onPress={jest.fn()} />);
    const row = screen.getByTestId('WidgetButton.row');
    expect(row).toHaveStyle({ flexDirection: 'row', gap: 10, justifyContent: 'center' });
    // The order is read from the rendered tree, because queries by testID or text would pass
    // whichever came first. The cast is needed since children may also be plain strings.
    const [first, second] = row.children as ReactTestInstance[];
    expect(first.props.testID).toBe('WidgetButton.icon');
    expect(second.props.children).toBe('Done');
  });

  // A path with no image behind it must end up like no icon at all, leaving no empty icon element
  // beside the label. The first column only fills in the test's name.
  test.each([
    ['no icon', undefined],
    ['an icon the app does not ship', 'assets/images/none.png'],
  ])('with %s the label stands alone', (_, icon) => {
    render(<WidgetButton icon={icon} label="Done" onPress={jest.fn()} />);
    expect(screen.queryByTestId('WidgetButton.icon')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('the other buttons', () => {
  test('ScreenGuidButton draws its label bold unless told otherwise', () => {
    const onPress = jest.fn();
    // Both buttons share one render, so the default weight and the override are checked side by
    // side; distinct labels keep the queries unambiguous.
    render(
      <>
        <ScreenGuidButton backgroundColor={0xff00a82d} label="Begin tour" onPress={onPress} />
        <ScreenGuidButton
          backgroundColor={0xff222e37}
          fontWeight={400}
          label="Maybe later"
          onPress={jest.fn()}
        />
      </>,
    );
    expect(screen.getByText('Begin tour')).toHaveStyle({ fontWeight: 700, color: '#ffffff', fontSize: 19 });
    expect(screen.getByText('Maybe later')).toHaveStyle({ fontWeight: 400 });
    // Dropping the alpha byte ff from 0xff222e37 leaves #222e37; changing the label's weight must
    // not affect the fill.
    expect(screen.getByRole('button', { name: 'Maybe later' })).toHaveStyle({ backgroundColor: '#222e37' });
    fireEvent.press(screen.getByRole('button', { name: 'Begin tour' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('SelfHealButton is a clear pill with a slate outline and label', () => {
    // The two leading zeros are the alpha, so this is white at zero opacity. As a number it equals
    // 0xffffff, which means a six-digit colour is fully transparent, not solid white; a solid one
    // needs the ff in front, as in 0xffffffff.
    render(
      <SelfHealButton backgroundColor={0x00ffffff} label="View your ISP information" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'View your ISP information' })).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0)',
      borderColor: '#425563',
      borderWidth: 2.5,
    });
    expect(screen.getByText('View your ISP information')).toHaveStyle({ color: '#425563' });
  });

  test('SpeedGuideWidgetButton takes its three colours and weight from the caller', () => {
    // This button takes CSS colour strings, unlike the integers used for the others here, and the
    // strings are expected back unchanged. Its label is also smaller, 15 against 19.
    render(
      <SpeedGuideWidgetButton
        backgroundColor="#425563"
        borderColor="#00a82d"
        fontWeight={700}
        label="Business"
        onPress={jest.fn()}
        textColor="#ffffff"
      />,
    );
    expect(screen.getByRole('button', { name: 'Business' })).toHaveStyle({
      backgroundColor: '#425563',
      borderColor: '#00a82d',
    });
    expect(screen.getByText('Business')).toHaveStyle({ color: '#ffffff', fontWeight: 700, fontSize: 15 });
  });

  test('WidgetButtonDropdown shows its trailing component only when given one', () => {
    const onPress = jest.fn();
    // The first render passes neither trailing nor a label, so the query that follows shows that
    // no empty trailing container is left behind.
    const { rerender } = render(
      <WidgetButtonDropdown
        backgroundColor={0xffffffff}
        content={<Text>Baobab Lane Internet</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('WidgetButtonDropdown.trailing')).toBeNull();
    rerender(
      <WidgetButtonDropdown
        accessibilityLabel="Choose your ISP"
        backgroundColor={0xffe6e6e6}
        content={<Text>Baobab Lane Internet</Text>}
        onPress={onPress}
        trailing={<Text>v</Text>}
      />,
    );
    expect(screen.getByTestId('WidgetButtonDropdown.trailing')).toBeTruthy();
    // The dropdown's content is an arbitrary element, so the press goes through the accessibility
    // label given in the second render. The same mock serves both renders, and a count of one
    // shows that rerendering did not run the action.
    fireEvent.press(screen.getByLabelText('Choose your ISP'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('WidgetLink is underlined text that runs its action', () => {
    const onPress = jest.fn();
    render(<WidgetLink color={0xffdc3545} onPress={onPress} text="Delete my profile" />);
    // The style is checked on the text element itself, while the press below looks the control up
    // by its link role, whose accessible name must match the visible text. The integer 0xffdc3545
    // loses its alpha byte and becomes #dc3545.
    expect(screen.getByText('Delete my profile')).toHaveStyle({
      color: '#dc3545',
      textDecorationLine: 'underline',
      fontSize: 19,
    });
    fireEvent.press(screen.getByRole('link', { name: 'Delete my profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
