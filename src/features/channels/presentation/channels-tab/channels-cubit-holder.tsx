import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { serviceLocator } from "../../../../core/di/service-locator";
import { HolderOnFirstUse } from "../../../../core/state/holder-on-first-use";
import { afterFirstScreen } from "../../../../ui/views/lazy-view";
import { ChannelsCubitKey, channelsTabParts } from "../../channels-module";
import type { ChannelsCubit } from "./channels-cubit";

/**
 * The programme tab's channels holder, built and loading once its code is here: in the idle time
 * after the first programme rows, or at once when the "Sender" sub-tab (which brings the code) asks.
 */
export class SharedChannelsCubit {
  private readonly holder: HolderOnFirstUse<ChannelsCubit>;
  private holders = 0;

  constructor(create: () => ChannelsCubit = () => serviceLocator.get(ChannelsCubitKey)) {
    this.holder = new HolderOnFirstUse(create, (cubit) => void cubit.loadChannels());
  }

  /** The holder, built and started on the first call; its code must be loaded. */
  get(): ChannelsCubit {
    return this.holder.get();
  }

  /** Fetches the code and builds the holder; a failed fetch is left to the sub-tab's own load. */
  prepare(): void {
    if (this.holder.closed) return;
    channelsTabParts.load().then(
      () => {
        if (!this.holder.closed) this.get();
      },
      () => {
        // The sub-tab fetches it again when it opens, with its own error view.
      },
    );
  }

  retain(): void {
    this.holders += 1;
  }

  /** Closes the holder once no subtree keeps it; an effect that is set up again at once keeps it open. */
  release(): void {
    this.holders -= 1;
    queueMicrotask(() => {
      if (this.holders <= 0) this.holder.close();
    });
  }
}

const SharedChannelsContext = createContext<SharedChannelsCubit | null>(null);

/** Offers the programme tab's shared channels holder to its sub-tabs; the tab puts it around them. */
export function ChannelsCubitHolder(props: { children: ReactNode }): ReactNode {
  const [shared] = useState(() => new SharedChannelsCubit());
  useEffect(() => {
    shared.retain();
    afterFirstScreen(() => shared.prepare());
    return () => shared.release();
  }, [shared]);
  return <SharedChannelsContext.Provider value={shared}>{props.children}</SharedChannelsContext.Provider>;
}

/** The shared channels holder of the nearest `ChannelsCubitHolder`; null without one. */
export function useSharedChannelsCubit(): SharedChannelsCubit | null {
  return useContext(SharedChannelsContext);
}
