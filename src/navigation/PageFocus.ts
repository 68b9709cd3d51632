/**
 * Moves the keyboard and screen-reader focus to a page's heading when the page comes into view, so a navigation
 * is announced and the keyboard goes on from the top of the new page. Without a heading the page itself takes it.
 */
export function focusPageHeading(page: unknown): void {
  if (!(page instanceof HTMLElement)) return;
  // Somebody already went on inside the page (a field, a button): leave the focus there.
  const active = document.activeElement;
  if (active && active !== document.body && active !== page && page.contains(active)) return;
  const target = page.querySelector<HTMLElement>('h1, [role="heading"]') ?? page;
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    // A heading is no control: it takes the focus for the screen reader and the next Tab, without a ring.
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}
