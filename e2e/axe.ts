// axe-core in the page: WCAG 2.1 A and AA rules, sorted by impact.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The headings of the app's top banners. */
const BANNER_TITLES = /^(Success!|Error!|Warning|Limit Violation)$/;

/**
 * Text the design fixes although it falls short of 4.5:1 (by its colours, or
 * by an element whose look is animated). axe still finds these; they are
 * reported as kept instead of failing the run.
 */
export const KEPT_CONTRAST: readonly {
  fg?: string;
  bg?: string;
  testID?: string;
  where: string;
}[] = [
  { fg: '#ffffff', bg: '#3396d3', where: 'primary button: bold white title on COLORS.greeen' },
  { fg: '#5d697d', bg: '#0b0f17', where: 'tab bar: idle label #718096 at 0.8 opacity' },
  { fg: '#ffffff', bg: '#d4a017', where: 'bid history: the selected filter chip, white on gold' },
  { testID: 'home-live-text', where: 'home: the blinking "LIVE" mark, down to 0.3 opacity' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function keptContrast(node: NodeResult) {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  const target = node.target.join(' ');
  return KEPT_CONTRAST.find((k) =>
    k.testID
      ? target.includes(`data-testid="${k.testID}"`)
      : k.fg === data.fgColor && k.bg === data.bgColor,
  );
}

function line(screen: string, rule: Result, nodes: NodeResult[]): string {
  const shown = nodes.slice(0, 8).map((n) => {
    const why = n.failureSummary?.split('\n')[1]?.trim() ?? '';
    const text = n.html.replace(/\s+/g, ' ').slice(0, 90);
    return `    ${n.target.join(' ')}: ${why}\n      ${text}`;
  });
  const more = nodes.length > shown.length ? `\n    (+${nodes.length - shown.length} more)` : '';
  return `${screen}: [${rule.impact}] ${rule.id}: ${rule.help}\n${shown.join('\n')}${more}`;
}

/** Audits screen after screen; `finish` fails on serious and critical findings. */
export class Audit {
  private blocking: string[] = [];
  private moderate = new Map<string, string[]>();
  private kept = new Map<string, Set<string>>();
  readonly screens: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * Waits for the screen's spinners and the top banner (it fades in and out over
   * the screen) to go and its springs to settle, then runs axe.
   */
  async check(screen: string): Promise<void> {
    await expect(
      this.page.locator('[data-testid$="-loading"]').filter({ visible: true }),
    ).toHaveCount(0);
    await expect(this.page.getByText(BANNER_TITLES).filter({ visible: true })).toHaveCount(0);
    await this.analyze(screen);
  }

  /** Runs axe on the page as it is (a spinner on show, for one). */
  async analyze(screen: string): Promise<void> {
    // Focus and press looks spring for a few hundred milliseconds.
    await this.page.waitForTimeout(400);
    const results = await new AxeBuilder({ page: this.page })
      .withTags(TAGS)
      // Experimental in axe, but WCAG 2.1 A (2.5.3, label in name).
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    this.screens.push(screen);
    for (const rule of results.violations) {
      let nodes = rule.nodes;
      if (rule.id === 'color-contrast') {
        nodes = nodes.filter((n) => {
          const kept = keptContrast(n);
          if (kept) {
            const seen = this.kept.get(kept.where) ?? new Set<string>();
            seen.add(screen);
            this.kept.set(kept.where, seen);
          }
          return !kept;
        });
      }
      if (nodes.length === 0) continue;
      if (rule.impact === 'serious' || rule.impact === 'critical') {
        this.blocking.push(line(screen, rule, nodes));
      } else {
        const key = `[${rule.impact}] ${rule.id}: ${rule.help}`;
        this.moderate.set(key, [...(this.moderate.get(key) ?? []), `${screen} (${nodes.length})`]);
      }
    }
  }

  finish(): void {
    const out: string[] = [`axe: ${this.screens.length} screens: ${this.screens.join(', ')}`];
    for (const [finding, screens] of this.moderate)
      out.push(`${finding}, on ${screens.join(', ')}`);
    for (const [where, screens] of this.kept) {
      out.push(`kept contrast below 4.5:1 (${where}) on ${[...screens].join(', ')}`);
    }
    console.log(out.join('\n'));
    expect(this.blocking, 'serious or critical axe findings').toEqual([]);
  }
}
