/*
 * Shows the empty state of a programme without channels and picks its text by one flag. With
 * `myChannels` set the user can change the list, so a button to the channel editor's route comes
 * along; otherwise the text alone suggests another time or group.
 */
import type { ReactNode } from "react";
import { useRouter } from "../../../router/app-router-react";
import { RouteNames } from "../../../router/route-names";
import { EmptyStateView } from "../../../ui/views/empty-state-view";

export const EpgNoChannelsTexts = {
  title: "Kein Sender mit Programm",
  myChannels:
    "„Meine Sender“ enthält keinen Sender mit Programm. Wähle deine Sender aus, dann siehst du hier ihr Programm.",
  group: "In dieser Sendergruppe hat zu dieser Zeit kein Sender Programm. Wähle eine andere Zeit oder Sendergruppe.",
  edit: "Meine Sender bearbeiten",
} as const;

/** A programme that loaded without a single channel: why, and for "Meine Sender" the way to the editor. */
export function EpgNoChannelsView(props: { myChannels: boolean }): ReactNode {
  // Read before the early return, since hooks must run in the same order on each render.
  const router = useRouter();
  if (!props.myChannels) return <EmptyStateView title={EpgNoChannelsTexts.title} text={EpgNoChannelsTexts.group} />;
  return (
    <EmptyStateView
      title={EpgNoChannelsTexts.title}
      text={EpgNoChannelsTexts.myChannels}
      action={{ label: EpgNoChannelsTexts.edit, onPress: () => void router.push({ name: RouteNames.MyChannelsRoute }) }}
    />
  );
}
