import type { TapPosition } from "../../../../ui/cards/tap-position";

/** A broadcast the user chose, with where the tap landed. */
export interface EpgBroadcastOpenRequest {
  readonly id: string;
  readonly title: string;
  readonly image: string | null;
  readonly tapPosition: TapPosition;
}
