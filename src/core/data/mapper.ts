/** Turns one transfer object into its domain value; a fresh mapper serves each call. */
export interface Mapper<Input, Output> {
  map(input: Input): Output;
}
