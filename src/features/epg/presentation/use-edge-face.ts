import { useLayoutEffect, useRef, type RefObject } from "react";
import type { DrawnLineHandle, EdgeFaces } from "./edge-faces";

const NO_CELLS = new Float64Array(1);

/**
 * Keeps the face of a line's cell across the visible left edge in place after every render of
 * the line. `cells` holds the drawn cells as children, the cell of index `first` as child 0.
 */
export function useEdgeFace(
  faces: EdgeFaces,
  xs: Float64Array,
  cells: RefObject<HTMLElement | null>,
  first: number,
): void {
  const handle = useRef<DrawnLineHandle | null>(null);
  useLayoutEffect(() => {
    const line = faces.attach(NO_CELLS, () => undefined);
    handle.current = line;
    return () => {
      line.forget();
      handle.current = null;
    };
  }, [faces]);
  useLayoutEffect(() => {
    const box = cells.current;
    handle.current?.redraw(xs, (i) => box?.children[i - first]);
  });
}
