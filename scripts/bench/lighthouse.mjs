// Lighthouse's mobile performance run (its default settings: a mid-range phone, slow 4G and a
// 4× slower CPU), against a Chromium that Playwright started with a debugging port.
import lighthouse from 'lighthouse';

export async function lighthouseRun(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const fcp = lhr.audits['first-contentful-paint'];
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), fcpMs: fcp.numericValue };
}
