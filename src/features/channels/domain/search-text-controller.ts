import { deepHash } from "../../../core/data/value-equality";

let nextId = 1;

/**
 * Holds the text of the channels search field. Pages compare it by identity: two pages are the
 * same only when they hold the same controller, whatever text it holds right now.
 */
export class SearchTextController {
  private readonly serial = nextId++;
  private listeners = new Set<(text: string) => void>();
  private current: string;

  constructor(text = "") {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return deepHash(`SearchTextController#${this.serial}`);
  }

  toString(): string {
    return `SearchTextController(text: ${this.current})`;
  }
}
