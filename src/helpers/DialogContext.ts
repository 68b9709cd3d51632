import { createContext, useContext } from 'react';

export const DialogContext = createContext<((value?: unknown) => void) | undefined>(undefined);

/** Closes the dialog this component is shown in, answering `value` to whoever opened it. */
export function useDialogClose<T>(): (value?: T) => void {
  const close = useContext(DialogContext);
  if (!close) throw new Error('useDialogClose used outside a dialog');
  return close as (value?: T) => void;
}
