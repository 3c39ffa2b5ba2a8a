/*
 * Drives the tab view with a real cubit over stubbed use cases: one category comes back without
 * titles, and the reset button has to lead to a second load. The cubit is loaded before rendering,
 * so the page handed to the view already holds the empty category.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { right } from "../../../core/data/either";
import { CubitValue } from "../../../core/state/cubit-react";
import { StreamingCategoryEntity, StreamingEntity } from "../domain/streaming-entity";
import { StreamingCubit, type StreamingCubitDependencies } from "./streaming-cubit";
import { StreamingTabView } from "./streaming-tab-view";

test("a category without titles says so and its reset loads the default set again", async () => {
  const calls: unknown[] = [];
  const answer = right(
    StreamingEntity({ filters: null, categories: [StreamingCategoryEntity({ label: "Neu", typo: "neu", items: [] })] }),
  );
  // Only these two dependencies exist; the cast hides the absence of the others, so a code path
  // that reaches one of them would meet undefined.
  const deps = {
    getDefaultOverview: { call: async (p: unknown) => (calls.push(p), answer) },
    getWatchlistChanges: { call: () => ({ subscribe: () => () => undefined }) },
  } as unknown as StreamingCubitDependencies;
  const cubit = new StreamingCubit(deps);
  await cubit.loadOverview();
  render(
    <CubitValue type={StreamingCubit} value={cubit}>
      <StreamingTabView page={cubit.state.pageEntity} skeleton={false} />
    </CubitValue>,
  );
  expect(screen.getByRole("heading", { name: "Nichts gefunden?" })).toBeTruthy();
  expect(
    screen.getByText(
      "Überprüfe die Filtereinstellungen oder ausgewählten Anbieter und setze sie jeweils zurück, um mehr Ergebnisse zu erhalten.",
    ),
  ).toBeTruthy();
  await userEvent.click(screen.getByRole("button", { name: "Filter Zurücksetzen" }));
  // The first call is the explicit load above, the second comes from the button.
  expect(calls).toHaveLength(2);
  expect(calls[1]).toMatchObject({ genre: null, platform: null });
});
