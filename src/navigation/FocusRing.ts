// A two-tone ring, white inside a slate band, so the keyboard's focus shows on the slate bars and on white pages.
const RULE = `
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="link"]:focus-visible,
[role="checkbox"]:focus-visible, [role="switch"]:focus-visible, a:focus-visible, input:focus-visible {
  outline: 2px solid #FFFFFF;
  outline-offset: 0;
  box-shadow: 0 0 0 4px #425563;
}`;

/** Adds the focus ring rule to the document once (web build). */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('kc-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'kc-focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
