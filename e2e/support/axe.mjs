import fs from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const FAILING = new Set(['critical', 'serious']);

// Colour pairs the app's design sets and keeps although no text size makes them pass (below 3:1), each named by
// where it shows; any other pair below the bar fails. Foreground, background.
const KEPT_COLOURS = [
  ['#919d9d', '#ffffff'], // the grey hint texts on white (terms, PIN screens, the date picker's weekdays), the CBS
  // timelines' "Not required" and passed-stage lines
  ['#ffffff', '#67cbff'], // avatar initials on the avatar colours
  ['#ffffff', '#ad80ff'],
  ['#ffffff', '#668de5'],
  ['#ffffff', '#bdab39'],
  ['#ffffff', '#f69179'],
  ['#ffffff', '#ff89b5'],
  ['#ffffff', '#898cff'],
  ['#ffffff', '#d827c7'],
  ['#ffffff', '#0084e7'],
  ['#ffffff', '#ff5192'],
  ['#66e42d', '#00a82d'], // "Explore our coverage", light green on the welcome green
  ['#83a9c5', '#f0f1f0'], // the exception page's message
  ['#f0f1f0', '#657f92'], // the service drawer's second line
  ['#f6a923', '#ffffff'], // the amber "already linked" titles of the number entry, the faults page's tab label
  ['#ffffff', '#4fc76f'], // "Scan ONT serial", "Service validated", the orders' appointment strip and banner
  ['#66e42d', '#ffffff'], // the linking pages' light green links, the link status page's number and name, the
  // timelines' current stage titles
];
// Pairs that pass as large text and that the design keeps at a smaller size, with the size (and weight) they keep.
const KEPT_AT_SIZE = [
  ['#00a82d', '#ffffff', '10.5pt (14px)'], // the number entry's tab labels, green on white
  ['#00a82d', '#ffffff', '10.5pt (14px)', 'bold'], // "Track order" on the order cards
  ['#00a82d', '#ffffff', '12.0pt (16px)', 'bold'], // the orders page's selected tab label
  ['#ffffff', '#00a82d', '10.5pt (14px)'], // the order timelines' green header lines
  ['#ffffff', '#00a82d', '10.5pt (14px)', 'bold'], // their labels, the order card headings, "Tap to select date"
  ['#ffffff', '#c98308', '10.5pt (14px)'], // the fault timelines' header lines, on the deepened orange
  ['#ffffff', '#c98308', '10.5pt (14px)', 'bold'],
  ['#ffffff', '#6997b9', '10.5pt (14px)'], // the new-order card's second heading line, on the deepened blue-grey
  ['#ffffff', '#6997b9', '10.5pt (14px)', 'bold'], // the order history card headings
  ['#929292', '#ffffff', '10.5pt (14px)', 'bold'], // the timelines' sub-stage titles not reached yet
  ['#35a653', '#ffffff', '11.3pt (15px)', 'bold'], // the speed guide's card values and unselected tab label
  ['#ffffff', '#35a653', '11.3pt (15px)'], // the speed guide's selected tab label
];
const kept = (summary) =>
  KEPT_COLOURS.some(([fg, bg]) => summary.includes(`foreground color: ${fg}, background color: ${bg}`)) ||
  KEPT_AT_SIZE.some(([fg, bg, size, weight = 'normal']) =>
    summary.includes(
      `foreground color: ${fg}, background color: ${bg}, font size: ${size}, font weight: ${weight}`,
    ),
  );

/**
 * Runs axe-core on the app's page as it is on screen and fails on critical and serious violations. The consumer
 * web pages inside frames are the sandbox's, not the app's, and are left out.
 * @param {import('playwright-core').Page} page
 * @param {string} screen what the screen is, for the failure message
 * @param {{ fail?: boolean }} [options] `fail: false` answers the violations instead of failing
 */
export async function expectAccessible(page, screen, { fail = true } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(
      { exclude: [['iframe']] },
      {
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
        },
        iframes: false,
      },
    );
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`),
    }));
  });
  for (const violation of violations) {
    if (violation.id === 'color-contrast')
      violation.targets = violation.targets.filter((target) => !kept(target));
  }
  const failing = violations.filter(
    (violation) => FAILING.has(violation.impact) && violation.targets.length > 0,
  );
  if (fail && failing.length > 0) {
    const lines = failing.map((v) => `${v.impact} ${v.id} (${v.help}):\n    ${v.targets.join('\n    ')}`);
    throw new Error(`accessibility violations on ${screen}:\n  ${lines.join('\n  ')}`);
  }
  return violations;
}
