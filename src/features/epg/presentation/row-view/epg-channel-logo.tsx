import { memo, type ReactNode } from "react";
import { assetUrl } from "../../../../ui/assets/asset-url";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import type { EpgEntityChannel } from "../../domain/epg-entity";

/** A row's channel logo: the kit's badge for a data-URI logo, or the placeholder rows' picture. */
export const EpgChannelLogo = memo(function EpgChannelLogo(props: {
  channel: EpgEntityChannel;
  size?: number;
}): ReactNode {
  const { channel } = props;
  const logo = channel.logoImg;
  if (logo.variant === "badge") return <LogoBadge logo={logo.logo} size={props.size ?? logo.size} alt={channel.name} />;
  return (
    <img
      src={assetUrl(logo.asset)}
      width={props.size ?? logo.width}
      height={props.size ?? logo.height}
      alt={channel.name}
      draggable={false}
    />
  );
});
