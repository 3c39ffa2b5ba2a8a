import { useLayoutEffect, useState } from "react";

/** The element at the end of <body> that sheets, dialogs and the snack bar are drawn into; none when `create` is false. */
export function useOverlayRoot(create = true): HTMLElement | null {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!create) return;
    const element = document.createElement("div");
    element.dataset.overlayRoot = "";
    document.body.appendChild(element);
    setRoot(element);
    return () => element.remove();
  }, [create]);
  return root;
}
