import { useEffect, useState } from "react";
import { systemClock, type Clock } from "../../../../core/utils/clock";
import type { EpgState } from "../../domain/epg-state";
import { targetHour, type EpgJumpRequest } from "../epg-view-geometry";

/** What the tablet views need of the programme's state holder. */
export interface EpgStateSource {
  readonly state: EpgState;
  subscribe(listener: (state: EpgState) => void): () => void;
}

/**
 * A jump request for every new time choice the holder publishes. Choosing a preset in the row
 * or column view does not reload, so this is what brings the chosen hour into sight.
 */
export function useEpgJumpRequest(
  source: EpgStateSource | null | undefined,
  clock: Clock = systemClock,
): EpgJumpRequest | null {
  const [request, setRequest] = useState<EpgJumpRequest | null>(null);
  useEffect(() => {
    if (!source) return;
    let previous = source.state;
    return source.subscribe((state) => {
      const changed = !state.equals(previous);
      previous = state;
      if (!changed || state.variant !== "timeSelected") return;
      const hour = targetHour(state.epgPageEntity, clock);
      setRequest((r) => ({ hour, serial: (r?.serial ?? 0) + 1 }));
    });
  }, [source, clock]);
  return request;
}
