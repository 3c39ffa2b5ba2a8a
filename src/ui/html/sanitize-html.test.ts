/*
 * Checks the sanitiser from both sides: hostile fragments must lose everything outside the allowed
 * markup, while harmless text and links must survive. Results are parsed back into elements, so
 * most checks look at the tree a browser builds rather than at the string. A table of addresses
 * then covers the link check by itself.
 */
import { HOSTILE_HTML_FRAGMENTS } from "../../../server/data/hostile-html";
import { isWebAddress, sanitizeHtml } from "./sanitize-html";

const forbiddenTags = [
  "script",
  "iframe",
  "frame",
  "object",
  "embed",
  "form",
  "input",
  "button",
  "svg",
  "math",
  "style",
  "link",
  "meta",
  "base",
  "img",
  "video",
  "audio",
  "template",
  "noscript",
];

function parse(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = html;
  return host;
}

describe("sanitizeHtml", () => {
  test.each(HOSTILE_HTML_FRAGMENTS.map((h) => [h]))("%s leaves nothing that runs, loads or styles", (fragment) => {
    const host = parse(sanitizeHtml(fragment));
    for (const tag of forbiddenTags) expect(host.querySelector(tag)).toBeNull();
    for (const el of host.querySelectorAll("*")) {
      // An allow list, so an event handler, style or class attribute fails without being named
      // here.
      for (const attr of el.getAttributeNames()) expect(["href", "rel"]).toContain(attr);
      if (el.hasAttribute("rel")) expect(el.getAttribute("rel")).toBe("noopener noreferrer");
      const href = el.getAttribute("href");
      if (href !== null) expect(href).toMatch(/^https?:\/\//i);
    }
  });

  test("keeps the readable text and the allowed markup", () => {
    // The parser closes the paragraph when the list starts, so the checks below look up elements
    // anywhere in the host, not by nesting.
    const out = sanitizeHtml(
      '<p>Ein <strong>starker</strong> <a href="https://ok.test/a?b=1">Link</a><br><ul><li>eins</li></ul></p><script>x</script>',
    );
    const host = parse(out);
    expect(host.textContent).toContain("Ein starker Link");
    expect(host.querySelector("a")?.getAttribute("href")).toBe("https://ok.test/a?b=1");
    expect(host.querySelector("a")?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(host.querySelector("strong")).not.toBeNull();
    expect(host.querySelector("li")?.textContent).toBe("eins");
    expect(host.textContent).not.toContain("x</script>");
  });
});

// "/relative" fails because an address without a base does not parse; "javascript:alert(1)" parses
// but has the wrong protocol.
test.each([
  ["https://ok.test/a", true],
  ["http://ok.test", true],
  ["javascript:alert(1)", false],
  ["data:text/html,x", false],
  ["intent://x#Intent;end", false],
  ["file:///etc/passwd", false],
  ["/relative", false],
  ["", false],
])("isWebAddress(%j) is %s", (href, expected) => {
  expect(isWebAddress(href)).toBe(expected);
});
