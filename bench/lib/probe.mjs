/**
 * Runs inside the page before any of its scripts (Playwright init script). It records, against the page's own
 * clock, when each named marker is first visible, enabled and on top, and it collects the paint, largest-
 * contentful-paint and long-task entries. Everything is kept on `window.__bench`.
 * It is serialised into the page, so it may use nothing from this module's scope.
 */
export function pageProbe(markers) {
  if (window.top !== window || window.__bench) return;
  const bench = { marks: {}, epochMarks: {}, fcp: null, lcp: null, longTasks: [] };
  window.__bench = bench;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    bench.lcp = e.renderTime || e.loadTime || e.startTime;
  });
  observe('longtask', (e) => bench.longTasks.push([e.startTime, e.duration]));

  const norm = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const candidates = (m) => {
    if (m.testId) return [...document.querySelectorAll(`[data-testid="${CSS.escape(m.testId)}"]`)];
    if (m.role) {
      const css = m.role === 'button' ? '[role="button"],button' : m.role === 'link' ? '[role="link"],a' : '';
      const found = [...document.querySelectorAll(css || `[role="${CSS.escape(m.role)}"]`)];
      return m.name
        ? found.filter((el) =>
            [el.getAttribute('aria-label'), el.textContent].some((t) => norm(t) === m.name),
          )
        : found;
    }
    if (m.css) {
      const found = [...document.querySelectorAll(m.css)];
      return m.text ? found.filter((el) => norm(el.textContent).includes(m.text)) : found;
    }
    if (m.text && document.body) {
      const out = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (norm(node.nodeValue) === m.text && node.parentElement) out.push(node.parentElement);
      }
      return out;
    }
    return [];
  };
  const usable = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (el.closest('[aria-disabled="true"],[disabled],[aria-hidden="true"]')) return false;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    // Nothing (a splash, a loading page) lies over its centre.
    const x = Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, box.top + box.height / 2));
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  };
  let pending = Object.keys(markers);
  const check = () => {
    pending = pending.filter((name) => {
      if (!candidates(markers[name]).some(usable)) return true;
      bench.marks[name] = performance.now();
      bench.epochMarks[name] = performance.timeOrigin + bench.marks[name];
      return false;
    });
  };
  // Checked at each frame, just before it paints; the frames keep coming while anything is still awaited.
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Lets a run wait for a marker that the page showed after the last navigation inside the same document.
  bench.rearm = (name) => {
    delete bench.marks[name];
    delete bench.epochMarks[name];
    if (!pending.includes(name)) pending.push(name);
  };
}
