/*
 * Checks what the tab form does on "Continue": blank input shows the required message and goes
 * nowhere, other input reaches onContinue trimmed. The form is rendered and driven through its
 * testIDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceNumberTabForm } from './ServiceNumberTabForm';

/**
 * The form gets the testID 'Tab'; the field's input and the button are then found by the IDs
 * derived from it.
 */
function renderForm() {
  const onContinue = jest.fn();
  render(
    <ServiceNumberTabForm
      explanation={null}
      hint="Eg: B123456789"
      label="*B-number"
      onCancel={() => undefined}
      onContinue={onContinue}
      onHelp={() => undefined}
      testID="Tab"
    />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('Tab.field.input'), text);
  const submit = () => fireEvent.press(screen.getByTestId('Tab.continue'));
  return { onContinue, type, submit };
}

// The empty text and the text of three blanks must end in the same message.
test.each([[''], ['   ']])('%j fails with the field’s own message and is not handed on', (text) => {
  const { onContinue, type, submit } = renderForm();
  type(text);
  submit();
  expect(screen.getByText('Please enter your Eg: B123456789')).toBeTruthy();
  expect(onContinue).not.toHaveBeenCalled();
});

test('a number with blanks around it is handed on trimmed, its case kept', () => {
  const { onContinue, type, submit } = renderForm();
  type('  b310 ');
  submit();
  expect(onContinue).toHaveBeenCalledWith('b310');
  expect(screen.queryByText('Please enter your Eg: B123456789')).toBeNull();
});
