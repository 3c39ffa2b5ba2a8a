import type { ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { CubitProvider } from "../../../../core/state/cubit-react";
import { ChannelsCubit, ChannelsCubitKey } from "./channels-cubit";

/**
 * Owns the programme tab's shared channels holder for its subtree and starts its first load;
 * the programme tab puts it around its sub-tabs.
 */
export function ChannelsCubitHolder(props: { children: ReactNode }): ReactNode {
  return (
    <CubitProvider type={ChannelsCubit} create={() => serviceLocator.get(ChannelsCubitKey)} onCreate={(c) => void c.loadChannels()}>
      {props.children}
    </CubitProvider>
  );
}
