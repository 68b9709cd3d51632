/** A key event as the web build hands it to a component's `onKeyDown`. */
type KeyEvent = { key?: string; preventDefault?: () => void };

/**
 * Props that make a control answer the keyboard as its role expects in the web build: Space toggles a checkbox or
 * a switch (the toolkit only gives Space to buttons). React Native's types know no `onKeyDown`, hence the cast.
 */
export function toggledBySpace(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault?.();
      toggle();
    },
  };
}
