/*
 * Checks the text widgets by what reaches the rendered nodes: plain text, two titles, a field
 * label and a tappable subtitle row. The style cases pass few props, so the other values come from
 * the components' defaults. Colours given as integers are compared as CSS strings, which covers
 * the conversion as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WidgetSubtitle } from './WidgetSubtitle';
import { WidgetText } from './WidgetText';
import { WidgetTextFieldLabel } from './WidgetTextFieldLabel';
import { WidgetTitle } from './WidgetTitle';
import { WidgetTitleOverFlow } from './WidgetTitleOverFlow';

describe('WidgetText', () => {
  test('draws in slate, weight 400, no letter spacing by default', () => {
    render(<WidgetText text="Hello" />);
    expect(screen.getByText('Hello')).toHaveStyle({
      color: '#425563',
      fontWeight: 400,
      letterSpacing: 0,
      fontSize: 14,
      textAlign: 'left',
    });
  });

  // The alignment survives because WidgetText adds it after the given style; the other parameters
  // only feed the style that is being replaced.
  test('a complete style wins over the colour and the other style parameters', () => {
    render(
      <WidgetText
        color={0xffdc3545}
        decoration="underline"
        fontSize={40}
        style={{ color: '#00a82d', fontSize: 12 }}
        text="Styled"
        textAlign="center"
      />,
    );
    const text = screen.getByText('Styled');
    expect(text).toHaveStyle({ color: '#00a82d', fontSize: 12, textAlign: 'center' });
    // This tells replacing from merging: the given style sets no decoration, so a merge would let
    // the underline through.
    expect(text).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('never follows the device font size', () => {
    render(<WidgetText text="Fixed" />);
    // WidgetText passes no such prop itself, so this holds AppText to setting it.
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });
});

describe('titles', () => {
  // The second colour has one f more than eight-digit values such as 0xff425563, and must still
  // come out as #425563.
  test.each([
    ['no colour', undefined, '#ffffff'],
    ['a nine-digit slate', 0xfff425563, '#425563'],
  ])('WidgetTitle with %s', (_, color, css) => {
    render(<WidgetTitle color={color} title="Welcome" />);
    expect(screen.getByText('Welcome')).toHaveStyle({ color: css, fontSize: 30, fontWeight: 700 });
  });

  test('WidgetTitleOverFlow shows at most two lines and clips the rest', () => {
    // The title is 13 × 20 = 260 characters, but the test renderer lays out no lines, so the
    // limiting props are checked instead.
    render(<WidgetTitleOverFlow color={0xff425563} fontSize={20} title={'A long title '.repeat(20)} />);
    const title = screen.getByTestId('WidgetTitleOverFlow');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('clip');
    expect(title).toHaveStyle({ fontWeight: 700, textAlign: 'left' });
  });

  test('WidgetTextFieldLabel takes the colour integer and sits centre-left by default', () => {
    render(<WidgetTextFieldLabel color={0xfff00a82d} text="Mobile number" />);
    expect(screen.getByText('Mobile number')).toHaveStyle({
      color: '#00a82d',
      fontSize: 14,
      fontWeight: 200,
    });
    // Alignment sits on the wrapping view and colour on the text, hence two queries.
    expect(screen.getByTestId('WidgetTextFieldLabel')).toHaveStyle({
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });
});

describe('WidgetSubtitle', () => {
  test('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(<WidgetSubtitle onPress={onPress} title="Privacy" />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an action still shows its arrow and is inert', () => {
    render(<WidgetSubtitle title="Terms" />);
    expect(screen.getByTestId('WidgetSubtitle.arrow')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terms' })).toBeDisabled();
  });
});
