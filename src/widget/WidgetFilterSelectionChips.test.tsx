/*
 * Renders the chip row and the radio column and drives both by accessibility role and label. For
 * the chips, the selected labels are read back after the first render and after each press, and
 * the reported values are compared at the end. The radio column has no press that clears it, so
 * its test checks that marking one row unmarks the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WidgetFilterSelectionChips } from './WidgetFilterSelectionChips';
import { WidgetFormRadioSelectString } from './WidgetFormRadioSelectString';

const options = ['Price', 'Speed', 'Name'];
/**
 * Reads the current screen, so call it again after each press. With no chips rendered getAllByRole
 * throws, so an empty array means chips are there but none is selected.
 */
const selectedChips = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);

describe('WidgetFilterSelectionChips', () => {
  test.each([
    ['among the options', 'Speed', ['Speed']],
    ['not among the options', 'Colour', []],
    ['absent', undefined, []],
  ])('an initial value %s', (_, initialValue, expected) => {
    render(
      <WidgetFilterSelectionChips initialValue={initialValue} onSelection={jest.fn()} options={options} />,
    );
    expect(selectedChips()).toEqual(expected);
  });

  test('tapping moves the selection; tapping the selected chip clears it and reports nothing', () => {
    const onSelection = jest.fn();
    render(<WidgetFilterSelectionChips initialValue="Price" onSelection={onSelection} options={options} />);
    fireEvent.press(screen.getByRole('button', { name: 'Speed' }));
    expect(selectedChips()).toEqual(['Speed']);
    fireEvent.press(screen.getByRole('button', { name: 'Speed' }));
    expect(selectedChips()).toEqual([]);
    // The whole call list is compared, so an extra report would fail as well; the second press hit
    // the selected chip and passed undefined.
    expect(onSelection.mock.calls).toEqual([['Speed'], [undefined]]);
    // Price lost the selection at the first press, so its label is drawn in the unselected colour
    // again.
    expect(screen.getByText('Price')).toHaveStyle({ color: '#00a82d' });
  });
});

describe('WidgetFormRadioSelectString', () => {
  test('starts at the initial value; choosing a row reports it and marks it alone', () => {
    const onChanged = jest.fn();
    render(
      <WidgetFormRadioSelectString
        backgroundColor="#ffffff"
        initialValue="Email"
        onChanged={onChanged}
        options={['SMS', 'Email']}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'SMS' }));
    expect(onChanged).toHaveBeenCalledWith('SMS');
    expect(screen.getByRole('radio', { name: 'SMS' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Email' })).not.toBeChecked();
  });
});
