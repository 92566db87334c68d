// An axe scan of what the page shows now, apart from the contrast findings the design accepts.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Text in `fg` on `bg`, as axe measures them, that stays; `behindSheet` only under an open sheet. */
interface AcceptedContrast {
  fg: string;
  bg: string;
  reason: string;
  behindSheet?: true;
}

// Every entry but the last has both colours fixed by the design; the last is dimmed page text.
export const ACCEPTED_CONTRAST: readonly AcceptedContrast[] = [
  { fg: '#7d7c84', bg: '#ffffff', reason: "the sign-in screen's own secondary grey on its white page" },
  { fg: '#ffffff', bg: '#ff5252', reason: 'the sign-in failure notice: white on the red accent' },
  { fg: '#8b93a6', bg: '#ffffff', reason: "the reset screens' header subtitle grey, light in both modes" },
  { fg: '#6b7280', bg: '#17181b', reason: "the code screen's hint grey, kept light on the dark page" },
  {
    fg: '#636366',
    bg: '#17181b',
    reason: "the new-password screen's subtitle grey, kept light on the dark page",
  },
  {
    fg: '#c91c36',
    bg: '#17181b',
    reason: 'the brand colour (links, the current tab, dates) on the dark page',
  },
  { fg: '#c91c36', bg: '#202226', reason: "the brand colour on the bell drop-down's dark panel" },
  { fg: '#c91c36', bg: '#2c181e', reason: 'the home countdown pill: the brand on its own 12% tint, dark' },
  { fg: '#1fae7b', bg: '#e4f5ef', reason: 'the "Online" chip: success green on its own 12% tint' },
  { fg: '#9e9e9e', bg: '#f3f3f3', reason: 'the "Checking..." connection chip: grey on its own 12% tint' },
  { fg: '#1fae7b', bg: '#e3f7ee', reason: "the kit's success tone on its chip fill" },
  { fg: '#b8860b', bg: '#fff4d6', reason: "the kit's warning tone on its chip fill" },
  { fg: '#ef4444', bg: '#fdeded', reason: "the kit's danger tone on its chip fill" },
  { fg: '#757575', bg: '#eeeeee', reason: "the kit's neutral chip: body grey on itself at 12%" },
  { fg: '#757575', bg: '#f6f8fa', reason: "the kit's body grey on its surface fill" },
  { fg: '#b8860b', bg: '#ffffff', reason: "the billing history's warning tone on white" },
  { fg: '#ffffff', bg: '#b8860b', reason: "the billing history's warning status pill" },
  {
    fg: '#ffffff',
    bg: '#ef4444',
    reason: 'white on the danger red: status pills, destructive and failed-state buttons',
  },
  { fg: '#f59e0b', bg: '#fef3e2', reason: "the payment status page's amber pending chip" },
  { fg: '#ef4444', bg: '#fde9e9', reason: "the payment status page's red failed chip" },
  { fg: '#98a2b3', bg: '#ffffff', reason: "the notification list's light slate dates on its cards" },
  { fg: '#98a2b3', bg: '#f6f7f9', reason: "the notification list's light slate dates on its page" },
  {
    fg: '#ef4444',
    bg: '#ffffff',
    reason: "the profile's red Log Out row, dimmed behind the sign-out sheet (axe does not see the dim)",
    behindSheet: true,
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** True when the element sits outside the open sheet, under its backdrop. */
const behindOpenSheet = (page: Page, selector: string) =>
  page.evaluate((target) => {
    const sheet = document.querySelector('[role="dialog"]');
    const element = document.querySelector(target);
    return Boolean(sheet && element && !sheet.contains(element));
  }, selector);

async function isAccepted(page: Page, data: ContrastData | undefined, target: string): Promise<boolean> {
  const entry = ACCEPTED_CONTRAST.find((e) => e.fg === data?.fgColor && e.bg === data?.bgColor);
  if (!entry) return false;
  return !entry.behindSheet || behindOpenSheet(page, target);
}

/**
 * Every violation on the page as a readable line, apart from the accepted contrast findings; by
 * default under the WCAG 2.0 to 2.2 A and AA rules.
 */
export async function axeFindings(
  page: Page,
  axe = new AxeBuilder({ page }).withTags(TAGS),
): Promise<string[]> {
  const results = await axe.analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const target = String(node.target.at(-1));
      if (violation.id === 'color-contrast' && (await isAccepted(page, data, target))) continue;
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : '';
      findings.push(`${violation.id}${colours}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
    }
  }
  return findings;
}
