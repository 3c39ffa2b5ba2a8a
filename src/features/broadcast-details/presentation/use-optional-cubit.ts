import { useCubit } from "../../../core/state/cubit-react";
import type { Cubit } from "../../../core/state/cubit";

type CubitClass<C> = abstract new (...args: never[]) => C;

/** The holder of `type` when the view tree provides one, else null (sections shared by several pages). */
export function useOptionalCubit<C extends Cubit<any>>(type: CubitClass<C>): C | null {
  try {
    return useCubit(type);
  } catch {
    return null;
  }
}
