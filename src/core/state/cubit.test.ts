/*
 * Covers the two checks a `Cubit` makes before publishing: whether it is closed, and whether the
 * new state differs by value from the current one.
 */
import { Cubit, CUBIT_CLOSED_LINE } from "./cubit";
import { captureLogs } from "../utils/logger";

describe("Cubit", () => {
  test("publishes only states that differ by value", () => {
    const c = new Cubit<{ n: number[] }>({ n: [1] });
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    // A new object with equal contents, which a comparison by reference would publish.
    c.emit({ n: [1] });
    c.emit({ n: [2] });
    expect(seen).toEqual([{ n: [2] }]);
  });

  test("emit after close throws, safeEmit drops and logs", async () => {
    const c = new Cubit(0);
    await c.close();
    expect(() => c.emit(1)).toThrow();
    const logs = captureLogs();
    c.safeEmit(2);
    logs.stop();
    expect(c.state).toBe(0);
    expect(logs.lines()).toEqual([CUBIT_CLOSED_LINE]);
  });
});
