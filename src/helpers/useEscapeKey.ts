import { useEffect } from 'react';

/** Runs `onEscape` when Escape is pressed anywhere while the component shows (web build); undefined: nothing. */
export function useEscapeKey(onEscape: (() => void) | undefined): void {
  useEffect(() => {
    if (!onEscape || typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onEscape]);
}
