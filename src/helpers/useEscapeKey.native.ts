/** Phones have no Escape key; the system back closes dialogs and the drawer there. */
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}
