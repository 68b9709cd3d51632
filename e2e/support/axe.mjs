import fs from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const FAILING = new Set(['critical', 'serious']);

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
      targets: nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`),
    }));
  });
  const failing = violations.filter((violation) => FAILING.has(violation.impact));
  if (fail && failing.length > 0) {
    const lines = failing.map((v) => `${v.impact} ${v.id} (${v.help}):\n    ${v.targets.join('\n    ')}`);
    throw new Error(`accessibility violations on ${screen}:\n  ${lines.join('\n  ')}`);
  }
  return violations;
}
