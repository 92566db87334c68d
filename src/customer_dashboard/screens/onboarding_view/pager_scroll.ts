export const PAGE_TURN_MS = 380;

const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;

/** The width of one page: the pager's own, unrounded, so that offsets land on page edges. */
export function pageWidthOf(pager: HTMLElement): number {
  return pager.getBoundingClientRect().width;
}

/** The page that more than half fills the pager's view. */
export function pageInView(scrollLeft: number, pageWidth: number): number {
  return Math.round(scrollLeft / pageWidth);
}

/**
 * Scrolls the pager to `page` over the page-turn time. Snapping is held off meanwhile so the
 * browser does not pull each step back; the returned function stops the turn where it is.
 */
export function turnToPage(pager: HTMLElement, page: number): () => void {
  const from = pager.scrollLeft;
  const to = page * pageWidthOf(pager);
  let frame = 0;
  let startedAt: number | null = null;
  const finish = () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = '';
  };
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    startedAt ??= now;
    const progress = Math.min(1, (now - startedAt) / PAGE_TURN_MS);
    pager.scrollLeft = from + (to - from) * easeOutCubic(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
