/*
 * Exercises three text inputs: the plain field, the field with a list button, and the one that
 * switches between picker and text. Fields are found by label and typed into with changeText, and
 * the outcome is read from the controller, the callbacks or the messages on screen. Tests of
 * validation and saving wrap the fields in a form and call its state directly, while the others
 * render a field with no form around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormState } from './FormState';
import { TextEditingController } from './TextEditingController';
import { WidgetForm } from './WidgetForm';
import { WidgetFormDynamicTextFieldWithSelector } from './WidgetFormDynamicTextFieldWithSelector';
import { WidgetFormTextField } from './WidgetFormTextField';
import { WidgetFormTextFieldSelector } from './WidgetFormTextFieldSelector';

/**
 * The result is carried out through a variable because act does not hand back what its callback
 * returns. Once act has finished, the error messages are rendered and can be queried.
 */
function validate(form: FormState): boolean {
  let result = false;
  act(() => {
    result = form.validate();
  });
  return result;
}

describe('WidgetFormTextField', () => {
  test('an empty field fails the form with "Please enter your <label>"; every field shows its message', () => {
    const form = new FormState();
    const name = new TextEditingController();
    render(
      <WidgetForm state={form}>
        <WidgetFormTextField controller={name} label="Name" testID="name" />
        <WidgetFormTextField label="Surname" testID="surname" />
      </WidgetForm>,
    );
    // An untouched empty field shows no message until the form is validated.
    expect(screen.queryByText('Please enter your Name')).toBeNull();

    expect(validate(form)).toBe(false);
    expect(screen.getByText('Please enter your Name')).toBeTruthy();
    // Both messages are expected after one call, so validation must not stop at the first field
    // that fails. Surname has no controller and has to take part all the same.
    expect(screen.getByText('Please enter your Surname')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Thandi');
    fireEvent.changeText(screen.getByLabelText('Surname'), 'Mokoena');
    expect(validate(form)).toBe(true);
    expect(screen.queryByText(/Please enter your/)).toBeNull();
    expect(name.text).toBe('Thandi');
  });

  test('saving hands each field its text; a screen-given error text shows under the field', () => {
    const form = new FormState();
    const onSaved = jest.fn();
    render(
      <WidgetForm state={form}>
        <WidgetFormTextField
          controller={new TextEditingController('0821234567')}
          errorText="Please enter a valid mobile number."
          label="Mobile number"
          onSaved={onSaved}
        />
      </WidgetForm>,
    );
    expect(screen.getByText('Please enter a valid mobile number.')).toBeTruthy();
    // Saving is called without validating first, and while an error text is showing; the field
    // still hands over its text.
    form.save();
    expect(onSaved).toHaveBeenCalledWith('0821234567');
  });

  // Each row holds the title, the maxLength prop and the limit that results. Without the prop the
  // field is expected to stop at 30 characters.
  test.each([
    ['no maximum length', undefined, 30],
    ['a maximum length of 8', 8, 8],
  ])('with %s, input beyond the limit is not taken', (_, maxLength, limit) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <WidgetFormTextField
        controller={controller}
        label="Name"
        maxLength={maxLength}
        onChanged={onChanged}
      />,
    );
    const full = 'x'.repeat(limit);
    fireEvent.changeText(screen.getByLabelText('Name'), full);
    // One character over: with a limit of 8 this sends nine characters, and the text stays at the
    // eight x's.
    fireEvent.changeText(screen.getByLabelText('Name'), `${full}y`);
    expect(controller.text).toBe(full);
    // The second input left the text as it was, so only the first one is reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // A paste longer than the limit is cut to it.
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    // With a limit of 8 this sends 13 characters and 8 remain; with the default, 35 are sent and
    // 30 remain.
    fireEvent.changeText(screen.getByLabelText('Name'), 'z'.repeat(limit + 5));
    expect(controller.text).toBe('z'.repeat(limit));
  });

  test('reports gaining and losing the focus', () => {
    const onFocusChange = jest.fn();
    render(<WidgetFormTextField label="Mobile number" onFocusChange={onFocusChange} />);
    fireEvent(screen.getByLabelText('Mobile number'), 'focus');
    fireEvent(screen.getByLabelText('Mobile number'), 'blur');
    // Comparing the whole call list checks the order and also that each event reports just once.
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  test('shows text the screen puts in its controller', () => {
    const controller = new TextEditingController();
    render(<WidgetFormTextField controller={controller} label="Name" />);
    // The change comes from outside a React event, so act is needed to render it before the value
    // is read.
    act(() => controller.setText('Sipho'));
    expect(screen.getByLabelText('Name').props.value).toBe('Sipho');
  });
});

describe('WidgetFormTextFieldSelector', () => {
  test('the arrow offers the options and a choice replaces the text; empty fails validation', () => {
    const form = new FormState();
    // Starting with text in the field shows that a choice replaces it and is not added to it.
    const controller = new TextEditingController('typed');
    render(
      <WidgetForm state={form}>
        <WidgetFormTextFieldSelector
          controller={controller}
          fillColor={0xffffffff}
          label="ISP"
          options={['Marula Data', 'Marula Data Business']}
        />
      </WidgetForm>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Choose your ISP' }));
    // Both options are listed although the field holds "typed", so the list is not narrowed by the
    // text.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Marula Data',
      'Marula Data Business',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Marula Data Business' }));
    expect(controller.text).toBe('Marula Data Business');
    // Choosing an entry also closes the list.
    expect(screen.queryByRole('menuitem')).toBeNull();

    // Clearing the field by hand brings back the empty case, which fails validation even after an
    // earlier choice.
    fireEvent.changeText(screen.getByLabelText('ISP'), '');
    expect(validate(form)).toBe(false);
    expect(screen.getByText('Please enter your ISP')).toBeTruthy();
  });
});

describe('WidgetFormDynamicTextFieldWithSelector', () => {
  const options = ['House', 'Flat'];

  test('without options it is a plain text field', () => {
    render(
      <WidgetFormDynamicTextFieldWithSelector
        controller={new TextEditingController()}
        keepCurrentValue={false}
        label="Building type"
        onChanged={jest.fn()}
        options={options}
        useOptions={false}
      />,
    );
    expect(screen.getByLabelText('Building type')).toBeTruthy();
    // The options are passed in, yet no picker appears, because useOptions alone decides.
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  test('a list with "Other"; choosing "Other" reports the empty text and turns it into a text field', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    render(
      <WidgetFormDynamicTextFieldWithSelector
        controller={controller}
        keepCurrentValue={false}
        label="Building type"
        onChanged={onChanged}
        options={options}
        useOptions
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Building type' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'House',
      'Flat',
      'Other',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Flat' }));
    expect(onChanged).toHaveBeenLastCalledWith('Flat');

    // Found by role alone, since after the choice of "Flat" the field's name is no longer just its
    // label.
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Other' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The picker is gone after "Other", so the steps below work on a text field.
    expect(screen.queryByRole('combobox')).toBeNull();

    // Manual mode: type freely, or still pick from the list.
    fireEvent.changeText(screen.getByLabelText('Building type'), 'Farm');
    expect(controller.text).toBe('Farm');
    fireEvent.press(screen.getByRole('button', { name: 'Choose your Building type' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'House' }));
    // In this mode a choice is written to the controller, so the result is read there and not from
    // onChanged.
    expect(controller.text).toBe('House');
  });

  test('the value "null" is ignored', () => {
    const onChanged = jest.fn();
    render(
      <WidgetFormDynamicTextFieldWithSelector
        controller={new TextEditingController()}
        keepCurrentValue={false}
        label="Complex"
        onChanged={onChanged}
        options={['null', 'Parkview']}
        useOptions
      />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'null' }));
    // The entry "null" is offered and can be pressed like the others; only the report to the owner
    // is held back.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
