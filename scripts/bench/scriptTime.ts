// How long a page ran script, by Chromium's own count for the page (its performance metrics), for
// a benchmark that splits the work of its frames between the page's script and the rest: style,
// layout, painting and compositing.
import type { CDPSession } from '@playwright/test';

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const script = metrics.find((metric) => metric.name === 'ScriptDuration');
  if (!script) throw new Error('The page reports no script time.');
  return script.value;
}

/** What `work` gives, with the milliseconds of script that the page ran while it went on. */
export async function withScriptTime<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; scriptMs: number }> {
  await cdp.send('Performance.enable');
  const before = await scriptSeconds(cdp);
  const result = await work();
  return { result, scriptMs: ((await scriptSeconds(cdp)) - before) * 1000 };
}
