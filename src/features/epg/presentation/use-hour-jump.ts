import { useEffect, useRef } from "react";
import type { EpgJumpRequest } from "./epg-view-geometry";

export interface HourJumpOptions {
  /** True while the view shows placeholder rows only. */
  readonly placeholder: boolean;
  /** The header bar's latest jump; a new serial asks for one jump. */
  readonly jumpRequest: EpgJumpRequest | null | undefined;
  /** Brings an hour into sight. */
  readonly jump: (hour: number) => void;
  /** The hour the view opens on, read when the first real listing arrives. */
  readonly targetHour: () => number;
}

/**
 * The day views' jumps: the first real listing brings the target hour into sight after its first
 * frame, and each new jump request of the header bar jumps once, never over placeholder rows.
 */
export function useHourJump({ placeholder, jumpRequest, jump, targetHour }: HourJumpOptions): void {
  const latest = useRef({ placeholder, targetHour });
  latest.current = { placeholder, targetHour };

  const lastWasPlaceholder = useRef(true);
  useEffect(() => {
    const wasPlaceholder = lastWasPlaceholder.current;
    lastWasPlaceholder.current = placeholder;
    if (placeholder || !wasPlaceholder) return;
    const frame = requestAnimationFrame(() => jump(latest.current.targetHour()));
    return () => cancelAnimationFrame(frame);
  }, [placeholder, jump]);

  const seenSerial = useRef(jumpRequest?.serial ?? null);
  useEffect(() => {
    if (!jumpRequest || jumpRequest.serial === seenSerial.current) return;
    seenSerial.current = jumpRequest.serial;
    if (!latest.current.placeholder) jump(jumpRequest.hour);
  }, [jumpRequest, jump]);
}
