/*
 * Checks how the record picker labels its entries, what a choice reports, and that a disabled
 * picker stays closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WidgetFormSelect } from './WidgetFormSelect';

describe('WidgetFormSelect', () => {
  // One record per naming case: a text name, no name key, and a null name. The last two are both
  // listed as "Unkown".
  const records = [{ name: 'Gauteng', id: 1 }, { id: 2 }, { name: null, id: 3 }];

  test('lists each record by name, "Unkown" without one, and reports the whole record chosen', () => {
    const onChanged = jest.fn();
    render(
      <WidgetFormSelect
        disabled={false}
        fillColor="#ffffff"
        onChanged={onChanged}
        records={records}
        textColor="#425563"
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Select your province' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Gauteng',
      'Unkown',
      'Unkown',
    ]);
    // Two entries share a label, so the item is picked by position: index 1 is the record with id
    // 2.
    fireEvent.press(screen.getAllByRole('menuitem')[1]);
    expect(onChanged).toHaveBeenCalledWith({ id: 2 });
    expect(screen.getByText('Unkown')).toBeTruthy();
  });

  test('disabled, it shows its hint but does not open', () => {
    render(
      <WidgetFormSelect
        disabled
        fillColor="#ffffff"
        hint="Select your city"
        onChanged={jest.fn()}
        records={records}
        textColor="#425563"
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Select your city' }));
    // queryByRole gives null for no match, where getByRole would throw.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
