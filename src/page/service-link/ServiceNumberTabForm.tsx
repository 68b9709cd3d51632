/*
 * Draws one tab of the number entry and guards what leaves it: onContinue gets trimmed text that
 * is never empty. The typed text lives in a controller that the field, the extra controls and the
 * submit step share. Validation has two layers, the form's own check and then one for blanks,
 * whose message is kept in local state and passed to the field. Editing the field clears that
 * message.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { FormState } from '../../widget/FormState';
import { TextEditingController } from '../../widget/TextEditingController';
import { requiredMessage } from '../../widget/useFormField';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { WidgetLink } from '../../widget/WidgetLink';
import { WidgetTextFieldLabel } from '../../widget/WidgetTextFieldLabel';

export type ServiceNumberTabFormProps = {
  label: string;
  hint: string;
  /** Shown between the field and the buttons. */
  explanation: ReactNode;
  /** Extra controls under the explanation (the ONT tab's scanner). */
  extra?: (controller: TextEditingController) => ReactNode;
  onHelp: () => void;
  /** The trimmed text, once the form has passed. */
  onContinue: (text: string) => void;
  onCancel: () => void;
  testID: string;
};

/** One tab of the number entry: label, field, explanation, help link, "Continue" and "Cancel". */
export function ServiceNumberTabForm({
  label,
  hint,
  explanation,
  extra,
  onHelp,
  onContinue,
  onCancel,
  testID,
}: ServiceNumberTabFormProps) {
  // Created through initialisers so that one form state and one controller last for the life of
  // the component; building them on each render would lose the typed text.
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [blankError, setBlankError] = useState<string | undefined>(undefined);
  // The cleanup releases the controller when the tab is removed, for example when its key changes.
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = () => {
    // From here on the trimmed text is what counts: '  b310 ' goes on as 'b310', while '   '
    // becomes '' and has to be caught even if the form has passed.
    const valid = form.validate();
    const text = controller.text.trim();
    // A text of blanks only is as empty as no text at all.
    if (valid && text === '') {
      setBlankError(requiredMessage(hint));
      return;
    }
    // Reached with an invalid form too: the blank message is dropped then, leaving the field to
    // the form's own check, and nothing is handed on.
    setBlankError(undefined);
    if (valid) onContinue(text);
  };

  return (
    <View style={styles.tab} testID={testID}>
      <WidgetTextFieldLabel color={AppColors.slate} text={label} />
      <View style={styles.gap8} />
      <WidgetForm state={form}>
        <WidgetFormTextField
          controller={controller}
          errorText={blankError}
          fillColor={0xffe6e6e6}
          label={hint}
          onChanged={() => setBlankError(undefined)}
          testID={`${testID}.field`}
          textColor={AppColors.slate}
        />
      </WidgetForm>
      <View style={styles.gap16} />
      {explanation}
      {extra?.(controller)}
      <View style={styles.gap16} />
      <WidgetLink
        color={AppColors.green}
        onPress={onHelp}
        testID={`${testID}.help`}
        text="I need some help"
      />
      <View style={styles.gap24} />
      <View style={styles.buttons}>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Continue"
          onPress={submit}
          testID={`${testID}.continue`}
        />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={onCancel}
          testID={`${testID}.cancel`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 20 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  buttons: { gap: 10 },
});
