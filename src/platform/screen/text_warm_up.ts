import { nextTask } from '../framework/frame';

/** Text at one size and weight. */
export interface TextRun {
  text: string;
  fontSize: number;
  fontWeight?: number;
}

/**
 * Characters laid out in one task: a glyph met for the first time costs about 0.1 ms on a
 * desktop, a few times that on a phone.
 */
const CHARACTERS_PER_TASK = 24;

/**
 * Lays `runs` out of sight, a few characters a task, and takes them away again. Laying out CJK
 * text is slow mostly the first time a glyph is met at a size, while its font and its shapes
 * load; a screen whose texts were laid out ahead this way is drawn without that wait, in a
 * shorter task. Each piece waits behind the tasks already queued, so none of them is held up;
 * once `signal` is aborted (the screen is on its way) the pieces left are dropped.
 */
export async function warmTextLayout(runs: readonly TextRun[], signal?: AbortSignal): Promise<void> {
  for (const { text, fontSize, fontWeight } of runs)
    for (let start = 0; start < text.length; start += CHARACTERS_PER_TASK) {
      await nextTask();
      if (signal?.aborted) return;
      layOutOnce(text.slice(start, start + CHARACTERS_PER_TASK), fontSize, fontWeight);
    }
}

function layOutOnce(text: string, fontSize: number, fontWeight: number | undefined): void {
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:100%;visibility:hidden;pointer-events:none';
  probe.style.fontSize = `${fontSize}px`;
  if (fontWeight !== undefined) probe.style.fontWeight = String(fontWeight);
  probe.textContent = text;
  document.body.append(probe);
  probe.getBoundingClientRect();
  probe.remove();
}
