/*
 * Tests the text picker in two layers: first the pure function that builds the list of choices,
 * then the rendered picker inside a form. The rendered tests open the list by pressing the
 * combobox, whose accessible name is the label alone or the label with the chosen value. That name
 * is how they tell a choice from a hint. Validation goes through the form state, as a screen would
 * run it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormState } from './FormState';
import { WidgetForm } from './WidgetForm';
import { selectStringChoices, WidgetFormSelectString } from './WidgetFormSelectString';

/**
 * The list has to be open before this is called, because getAllByRole throws when it finds no
 * entry.
 */
const menuEntries = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('selectStringChoices', () => {
  // Each row holds the title, the items, the current value, keepCurrentValue, addOther and the
  // expected choices.
  test.each([
    ['appends "Other" last', ['A', 'B'], undefined, false, true, ['A', 'B', 'Other']],
    [
      'keeps a current value not offered, before "Other"',
      ['A', 'B'],
      'C',
      true,
      true,
      ['A', 'B', 'C', 'Other'],
    ],
    ['does not keep it unless told', ['A', 'B'], 'C', false, true, ['A', 'B', 'Other']],
    ['does not repeat a kept value already offered', ['A', 'B'], 'B', true, true, ['A', 'B', 'Other']],
    ['offers exactly the items without addOther', ['A', 'B'], undefined, true, false, ['A', 'B']],
    ['does not add a second "Other"', ['Other', 'A'], undefined, false, true, ['Other', 'A']],
    ['lists a repeated item once', ['A', 'A', 'B'], undefined, false, false, ['A', 'B']],
  ])('%s', (_, items, current, keep, addOther, expected) => {
    expect(selectStringChoices(items, current, keep, addOther)).toEqual(expected);
  });

  test('built twice over the same list, "Other" is offered once and the list is left as it was', () => {
    const items = ['Gauteng', 'Limpopo'];
    // The result is dropped on purpose: had this call pushed "Other" into the items themselves,
    // the last check on the list would fail.
    selectStringChoices(items, undefined, false, true);
    expect(selectStringChoices(items, undefined, false, true)).toEqual(['Gauteng', 'Limpopo', 'Other']);
    expect(items).toEqual(['Gauteng', 'Limpopo']);
  });
});

describe('WidgetFormSelectString', () => {
  // The given props are spread last, so they override the defaults. By default there is no current
  // value and addOther is left to the component, which adds "Other".
  function renderPicker(props: Partial<Parameters<typeof WidgetFormSelectString>[0]> = {}) {
    const form = new FormState();
    const onChanged = jest.fn();
    render(
      <WidgetForm state={form}>
        <WidgetFormSelectString
          fillColor={0xffffffff}
          items={['Gauteng', 'Limpopo']}
          keepCurrentValue={false}
          label="province"
          onChanged={onChanged}
          textColor={0xff657f92}
          {...props}
        />
      </WidgetForm>,
    );
    return { form, onChanged };
  }

  test('nothing chosen shows the hint and fails validation; a choice shows and is reported', () => {
    const { form, onChanged } = renderPicker();
    expect(screen.getByText('province')).toBeTruthy();
    // Validation changes what the field renders, so act is needed for the message to be on screen
    // before the next query.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Please enter your province')).toBeTruthy();

    fireEvent.press(screen.getByRole('combobox', { name: 'province' }));
    expect(menuEntries()).toEqual(['Gauteng', 'Limpopo', 'Other']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Limpopo' }));
    expect(onChanged).toHaveBeenCalledWith('Limpopo');
    expect(screen.getByRole('combobox', { name: 'province: Limpopo' })).toBeTruthy();
    act(() => {
      expect(form.validate()).toBe(true);
    });
    // A validation that passes also takes away the message left by the failed one.
    expect(screen.queryByText('Please enter your province')).toBeNull();
  });

  test('a kept current value shows chosen and is offered before "Other"', () => {
    renderPicker({ currentValue: 'Free State', keepCurrentValue: true });
    // keepCurrentValue adds "Free State" to the choices, so it counts as offered and becomes part
    // of the field's name.
    fireEvent.press(screen.getByRole('combobox', { name: 'province: Free State' }));
    expect(menuEntries()).toEqual(['Gauteng', 'Limpopo', 'Free State', 'Other']);
  });

  test('a current value the list does not offer shows the hint instead of failing', () => {
    // keepCurrentValue stays false here, so the choices are Gauteng, Limpopo and "Other". "Free
    // State" is not among them and is treated as no choice.
    const { form } = renderPicker({ currentValue: 'Free State' });
    expect(screen.getByRole('combobox', { name: 'province' })).toBeTruthy();
    act(() => {
      expect(form.validate()).toBe(false);
    });
  });

  test("shows the screen's error message under the field", () => {
    // No validation runs, so the prop's message is the one shown; a validation error would take
    // its place.
    renderPicker({ errorMessage: 'Choose where you live' });
    expect(screen.getByText('Choose where you live')).toBeTruthy();
  });
});
