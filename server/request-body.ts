import type { Context } from "hono";

/** A request body the services refuse; answered with HTTP 400 and an error envelope. */
export class BadRequest extends Error {}

export type JsonBody = Record<string, unknown>;

/** The POST body as a JSON object; an empty body counts as {}. */
export async function readJsonObject(c: Context): Promise<JsonBody> {
  const text = await c.req.text();
  if (text.trim() === "") return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest("Der Anfragetext ist kein JSON.");
  }
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw new BadRequest("Der Anfragetext muss ein JSON-Objekt sein.");
  return value as JsonBody;
}

function present(body: JsonBody, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

export function optText(body: JsonBody, key: string): string | null {
  if (!present(body, key)) return null;
  if (typeof body[key] !== "string") throw new BadRequest(`"${key}" muss ein Text sein.`);
  return body[key] as string;
}

export function requiredText(body: JsonBody, key: string): string {
  const v = optText(body, key);
  if (v === null) throw new BadRequest(`"${key}" fehlt.`);
  return v;
}

/** Any JSON number, truncated toward zero as the app's own readers do. */
export function optInt(body: JsonBody, key: string): number | null {
  if (!present(body, key)) return null;
  const v = body[key];
  if (typeof v !== "number" || !Number.isFinite(v)) throw new BadRequest(`"${key}" muss eine Zahl sein.`);
  return Math.trunc(v);
}

export function optReal(body: JsonBody, key: string): number | null {
  if (!present(body, key)) return null;
  const v = body[key];
  if (typeof v !== "number" || !Number.isFinite(v)) throw new BadRequest(`"${key}" muss eine Zahl sein.`);
  return v;
}

export function optTextList(body: JsonBody, key: string): string[] | null {
  if (!present(body, key)) return null;
  const v = body[key];
  if (!Array.isArray(v) || !v.every((x) => typeof x === "string"))
    throw new BadRequest(`"${key}" muss eine Liste von Texten sein.`);
  return v as string[];
}

export function optIntList(body: JsonBody, key: string): number[] | null {
  if (!present(body, key)) return null;
  const v = body[key];
  if (!Array.isArray(v) || !v.every((x) => typeof x === "number" && Number.isFinite(x)))
    throw new BadRequest(`"${key}" muss eine Liste von Zahlen sein.`);
  return (v as number[]).map(Math.trunc);
}

// 1970 to 2286 in seconds: every moment the programme can name, and well inside what a date holds.
const LATEST_MOMENT_S = 10_000_000_000;

/** A moment in seconds; one far outside every served day counts as the nearest edge, a day without broadcasts. */
export function optMoment(body: JsonBody, key: string): number | null {
  const v = optInt(body, key);
  return v === null ? null : Math.min(LATEST_MOMENT_S, Math.max(0, v));
}
