// The memory of the browser's renderer processes (a page and its workers run in its renderer),
// read from Linux's /proc: resident now, and the peak since the watch began.
import { readFileSync, writeFileSync } from 'node:fs';

async function rendererPids(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
  } finally {
    await session.detach();
  }
}

function statusBytes(pid, field) {
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) * 1024 : 0;
}

/**
 * Starts watching the renderers' memory: their peaks are reset ("5" to clear_refs) and their
 * resident memory taken as normal. `peakAbove()` is the sum of their peaks since, less that.
 */
export async function watchRendererMemory(browser) {
  const pids = await rendererPids(browser);
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
  const normal = pids.reduce((sum, pid) => sum + statusBytes(pid, 'VmRSS'), 0);
  return {
    async peakAbove() {
      const now = await rendererPids(browser);
      return now.reduce((sum, pid) => sum + statusBytes(pid, 'VmHWM'), 0) - normal;
    },
  };
}
