/*
 * Checks how the dependency list is read and how a licence name turns into text. A fake fetch
 * supplies the answers, so the loader's whole path from status to parsed entries runs without a
 * network. The last test parses the real asset from disk instead.
 */
import { DependencyEntry, loadDependencies, parseDependencies } from "./dependency-entry";
import { licenseTextFor, licenseTextOf } from "./license-texts";

/**
 * Builds a new Response for each call, as a response body can be read only once.
 */
const answer = (status: number, body: string): typeof fetch =>
  (async () => new Response(body, { status })) as typeof fetch;

describe("loadDependencies", () => {
  test("reads the entries in file order, with the licence file where the build found one", async () => {
    const body = JSON.stringify({
      dependencies: [
        { name: "react", version: "19.3.1", license: "MIT", license_text: "MIT License\n\nCopyright (c) Meta" },
        { name: "embla-carousel-react", version: "8.6.0", license: "MIT", license_text: null },
      ],
    });
    const entries = await loadDependencies(answer(200, body));
    expect(entries.map((e) => e.name)).toEqual(["react", "embla-carousel-react"]);
    expect(licenseTextOf(entries[0])).toBe("MIT License\n\nCopyright (c) Meta");
    // With a null licence text the entry falls back to the standard text for its licence name.
    expect(licenseTextOf(entries[1])).toBe(licenseTextFor("MIT"));
  });

  test("an empty list gives an empty list", async () => {
    await expect(loadDependencies(answer(200, '{"dependencies": []}'))).resolves.toEqual([]);
  });

  // The second row answers 200 with a web page, so a good status alone must not count as success.
  // The last two show that one faulty entry fails the whole load.
  test.each([
    ["a missing asset", answer(404, "")],
    ["the app page in place of the asset", answer(200, "<!doctype html><html></html>")],
    ["cut JSON", answer(200, '{"dependencies": [{"name": "a"')],
    ["no list", answer(200, '{"deps": []}')],
    ["an entry without its version", answer(200, '{"dependencies": [{"name": "a", "license": "MIT"}]}')],
    ["a version that is no text", answer(200, '{"dependencies": [{"name": "a", "version": 1, "license": "MIT"}]}')],
  ])("fails on %s", async (_case, fetchAsset) => {
    await expect(loadDependencies(fetchAsset)).rejects.toThrow();
  });
});

describe("licence texts", () => {
  test.each(["MIT", "Apache 2.0", "BSD", "Cleverpush"])("%s has a text", (name) => {
    expect(licenseTextFor(name).length).toBeGreaterThan(100);
  });

  test("the Apache text opens with two blanks before its title", () => {
    expect(licenseTextFor("Apache 2.0").startsWith("  Apache License\n")).toBe(true);
  });

  // Names must match exactly, including case, hyphen and trailing blank. "toString" guards against
  // finding a property that every object inherits.
  test.each(["mit", "Apache-2.0", "Apache 2.0 ", "BSD-3-Clause", "toString", ""])("%j has none", (name) => {
    expect(licenseTextFor(name)).toBe("");
    expect(licenseTextOf(DependencyEntry({ name: "x", version: "1", license: name, licenseText: null }))).toBe("");
  });

  test("the generated asset of this app decodes", async () => {
    const { readFileSync } = await import("node:fs");
    // The path is relative, so the test has to run from the project root with the asset already
    // generated.
    const entries = parseDependencies(readFileSync("public/assets/data/external_dependencies_util.json", "utf8"));
    expect(entries.map((e) => e.name)).toContain("react");
  });
});
