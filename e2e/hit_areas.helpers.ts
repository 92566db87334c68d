import type { Page } from '@playwright/test';

/** The smallest hit area a finger needs, in CSS pixels. */
export const MIN_HIT = 44;

/**
 * The controls on screen that a tap 21 px from their centre (up, down, left or right) misses,
 * with their drawn size. Points beyond the screen's edge do not count.
 */
export function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    // 1 px inside the hit area's edge, clear of sub-pixel rounding where two hit areas meet.
    const reach = min / 2 - 1;
    const found: string[] = [];
    // Put every scroll box back afterwards, so that the screen is left as it was found.
    const scrolled = [...document.querySelectorAll('*')].map(
      (el) => [el, el.scrollTop, el.scrollLeft] as const,
    );
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="switch"], [role="tab"], [role="link"]',
    );
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const across = control.getBoundingClientRect();
      // Another page of a pager, not on screen now.
      if (across.right <= 0 || across.left >= innerWidth) continue;
      // Clear of the fixed bars, as a finger would find it.
      control.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Covered by something else (a drop-down's layer, a sheet's dim): not on offer now.
      const centre = document.elementFromPoint(x, y);
      if (centre === null || !control.contains(centre)) continue;
      const misses = [
        [x - reach, y],
        [x + reach, y],
        [x, y - reach],
        [x, y + reach],
      ].filter(([px = 0, py = 0]) => {
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return false;
        const at = document.elementFromPoint(px, py);
        return at === null || !control.contains(at);
      });
      if (misses.length > 0) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        found.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    for (const [el, top, left] of scrolled) el.scrollTo(left, top);
    return found;
  }, MIN_HIT);
}
