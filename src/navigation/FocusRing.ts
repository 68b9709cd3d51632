// A two-tone ring, white inside a slate band, so the keyboard's focus shows on the slate bars and on white pages.
// A text field's ring is drawn by the frame around its input, so it follows the frame's rounded shape; the bare
// input inside draws none.
const RING = `
  outline: 2px solid #FFFFFF;
  outline-offset: 0;
  box-shadow: 0 0 0 4px #425563;`;
const RULE = `
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="link"]:focus-visible,
[role="checkbox"]:focus-visible, [role="switch"]:focus-visible, a:focus-visible, :has(> input:focus-visible) {${RING}
}
input:focus-visible {
  outline: none;
  box-shadow: none;
}`;

/** Adds the focus ring rule to the document once (web build). */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('kc-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'kc-focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
