import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { FormContext } from './WidgetForm';

/** The validation message shared by the text fields and pickers. */
export function requiredMessage(label: string): string {
  return `Please enter your ${label}`;
}

/**
 * Joins a field to the surrounding form. `check` answers the field's error for the current value (or
 * undefined); the error shows from the form's validation until the next one.
 */
export function useFormField(check: () => string | undefined, save?: () => void): string | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  // The form keeps one entry per field; these refs let it see the field's latest value and actions.
  const checkRef = useRef(check);
  const saveRef = useRef(save);
  useEffect(() => {
    checkRef.current = check;
    saveRef.current = save;
  });

  const validate = useCallback(() => {
    const message = checkRef.current();
    setError(message);
    return message === undefined;
  }, []);

  useEffect(() => {
    if (!form) return;
    return form.register({ validate, save: () => saveRef.current?.() });
  }, [form, validate]);

  return error;
}
