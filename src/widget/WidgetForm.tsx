import { createContext, type ReactNode } from 'react';

import type { FormState } from './FormState';

export const FormContext = createContext<FormState | undefined>(undefined);

export type WidgetFormProps = {
  state: FormState;
  children: ReactNode;
};

/** Groups the fields that `state.validate()` and `state.save()` act on. */
export function WidgetForm({ state, children }: WidgetFormProps) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}
