/**
 * The elapsed share of a broadcast at `nowMs`, from 0 (not started) to 1 (over). Broadcasts
 * without a start or an end, and those whose end is not after their start, show no progress.
 */
export function broadcastProgress(
  broadcast: { readonly startTime: number; readonly endTime: number },
  nowMs: number,
): number {
  const start = Math.trunc(broadcast.startTime);
  const end = Math.trunc(broadcast.endTime);
  if (start === 0 || end === 0 || end <= start) return 0;
  const share = (nowMs - start * 1000) / (end * 1000 - start * 1000);
  return Math.min(1, Math.max(0, share));
}
