/**
 * The chat list is drawn in blocks of consecutive lines. Every block but the last is full and
 * never changes again (lines only arrive at the end), so the browser can skip laying out and
 * painting those that are out of view: a new line then costs the same at line 300 as at line 10.
 */
export const CHAT_BLOCK_LINES = 10;

/** A run of consecutive lines: `lines` are the list's entries `start` to `start + lines.length - 1`. */
export interface ChatBlock<T> {
  /** The block's place in the list (0 for the first); stable as lines arrive. */
  readonly id: number;
  /** The list index of the block's first line. */
  readonly start: number;
  readonly lines: readonly T[];
}

/** The lines in order, cut into blocks of `size` (the last one may be shorter). */
export function chatBlocks<T>(lines: readonly T[], size = CHAT_BLOCK_LINES): ChatBlock<T>[] {
  const blocks: ChatBlock<T>[] = [];
  for (let start = 0; start < lines.length; start += size) {
    blocks.push({ id: blocks.length, start, lines: lines.slice(start, start + size) });
  }
  return blocks;
}

/**
 * Runs `callback` once the browser has drawn its next frame (a task after that frame); the
 * returned function cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
