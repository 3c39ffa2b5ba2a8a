export class RouteNotFoundError extends Error {
  constructor(readonly location: string) {
    super(`No route matches the location ${location}`);
    this.name = "RouteNotFoundError";
  }
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`The route table has no route named ${routeName}`);
    this.name = "UnknownRouteError";
  }
}

/** A route that needs its argument object was reached without one (for example by path). */
export class MissingRouteArgumentsError extends Error {
  constructor(readonly routeName: string) {
    super(`${routeName} needs its arguments and cannot be opened without them`);
    this.name = "MissingRouteArgumentsError";
  }
}
