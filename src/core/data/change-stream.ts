/** Events without payload, one per committed change; subscribing returns the unsubscribe function. */
export interface ChangeStream {
  subscribe(listener: () => void): () => void;
}
