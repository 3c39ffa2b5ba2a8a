import { render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { Cubit } from "./cubit";
import { useCubitState } from "./cubit-react";

function Shown(props: { cubit: Cubit<string>; buildWhen?: (a: string, b: string) => boolean }) {
  const state = useCubitState(props.cubit, props.buildWhen);
  return (
    <>
      <output>{state}</output>
      <Publisher cubit={props.cubit} />
    </>
  );
}

// Publishes before the view above it has subscribed, as a holder that loads at once can.
function Publisher(props: { cubit: Cubit<string> }) {
  useLayoutEffect(() => props.cubit.emit("loaded"), [props.cubit]);
  return null;
}

describe("useCubitState", () => {
  test("a state published before the view subscribed still shows", () => {
    render(<Shown cubit={new Cubit("loading")} />);
    expect(screen.getByRole("status")).toHaveTextContent("loaded");
  });

  test("the rebuild condition applies to such a state too", () => {
    render(<Shown cubit={new Cubit("loading")} buildWhen={(_, next) => next !== "loaded"} />);
    expect(screen.getByRole("status")).toHaveTextContent("loading");
  });
});
