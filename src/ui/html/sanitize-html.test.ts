import { isWebAddress, sanitizeHtml } from "./sanitize-html";

// Fragments a hostile or broken article could carry. None may leave anything that runs, loads or styles.
const hostile: readonly string[] = [
  "<script>window.__pwned=1</script>Text",
  "<SCRIPT SRC=https://evil.test/x.js></SCRIPT>",
  "<img src=x onerror=window.__pwned=1>",
  "<p onclick=window.__pwned=1>Klick</p>",
  "<a href=\"javascript:window.__pwned=1\">Link</a>",
  "<a href=\"JaVaScRiPt:window.__pwned=1\">Link</a>",
  "<a href=\" javascript:window.__pwned=1\">Link</a>",
  "<a href=\"java\tscript:window.__pwned=1\">Link</a>",
  "<a href=\"java\nscript:window.__pwned=1\">Link</a>",
  "<a href=\"&#106;avascript:window.__pwned=1\">Link</a>",
  "<a href=\"&#x6A;&#x61;vascript:window.__pwned=1\">Link</a>",
  "<a href=\"javascript&colon;window.__pwned=1\">Link</a>",
  "<a href=\"&#0000106&#0000097vascript:window.__pwned=1\">Link</a>",
  "<a href=\"data:text/html,<script>window.__pwned=1</script>\">Link</a>",
  "<a href=\"data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+\">Link</a>",
  "<a href=\"vbscript:msgbox(1)\">Link</a>",
  "<a href=\"intent://evil#Intent;end\">Link</a>",
  "<a href=\"file:///etc/passwd\">Link</a>",
  "<a href=\"https://ok.test\" onmouseover=\"window.__pwned=1\">Link</a>",
  "<a href=\"https://ok.test\" target=\"_self\" style=\"position:fixed;inset:0\">Link</a>",
  "<iframe src=\"https://evil.test\"></iframe>",
  "<iframe srcdoc=\"<script>parent.__pwned=1</script>\"></iframe>",
  "<frameset><frame src=\"https://evil.test\"></frameset>",
  "<object data=\"https://evil.test/x.swf\"></object>",
  "<embed src=\"https://evil.test/x.swf\">",
  "<form action=\"https://evil.test\"><input name=q><button>Los</button></form>",
  "<svg onload=window.__pwned=1></svg>",
  "<svg><script>window.__pwned=1</script></svg>",
  "<svg><a xlink:href=\"javascript:window.__pwned=1\"><text>x</text></a></svg>",
  "<svg><animate onbegin=window.__pwned=1 attributeName=x dur=1s>",
  "<svg><foreignObject><img src=x onerror=window.__pwned=1></foreignObject></svg>",
  "<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned=1>",
  "<math><maction actiontype=statusline xlink:href=javascript:window.__pwned=1>x</maction></math>",
  "<math href=\"javascript:window.__pwned=1\">x</math>",
  "<style>body{display:none}</style>Text",
  "<link rel=stylesheet href=https://evil.test/x.css>",
  "<meta http-equiv=refresh content=\"0;url=https://evil.test\">",
  "<base href=\"https://evil.test/\">",
  "<p style=\"background:url(javascript:window.__pwned=1)\">Text</p>",
  "<span style=\"position:fixed;top:0;left:0;width:100%;height:100%\">Overlay</span>",
  "<div onpointerenter=window.__pwned=1>Text</div>",
  "<details open ontoggle=window.__pwned=1>",
  "<video><source onerror=window.__pwned=1></video>",
  "<audio src=x onerror=window.__pwned=1>",
  "<body onload=window.__pwned=1>",
  "<input autofocus onfocus=window.__pwned=1>",
  "<marquee onstart=window.__pwned=1>x</marquee>",
  "<noscript><p title=\"</noscript><img src=x onerror=window.__pwned=1>\">",
  "<template><script>window.__pwned=1</script></template>",
  "<p>ungeschlossen <b>fett <i>kursiv</p> <img src=x onerror=window.__pwned=1",
  "<<script>script>window.__pwned=1<</script>/script>",
  "<scr<script>ipt>window.__pwned=1</scr</script>ipt>",
  "<a href=\"https://ok.test\"><a href=\"javascript:window.__pwned=1\">verschachtelt</a></a>",
  "<!--<img src=x onerror=window.__pwned=1>-->",
  "<![CDATA[<img src=x onerror=window.__pwned=1>]]>",
  "<img src=\"https://tracker.test/pixel.gif\">",
  "<a href=\"https://ok.test\" ping=\"https://tracker.test\">Link</a>",
  "<p data-x=\"1\" id=\"top\" class=\"evil\">Text</p>",
  "<h2 onanimationstart=window.__pwned=1 style=animation-name:x>Titel</h2>",
  "<a href=\"//evil.test/x\">protokoll-relativ</a>",
];

const forbiddenTags = ["script", "iframe", "frame", "object", "embed", "form", "input", "button", "svg", "math", "style", "link", "meta", "base", "img", "video", "audio", "template", "noscript"];

function parse(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = html;
  return host;
}

describe("sanitizeHtml", () => {
  test.each(hostile.map((h) => [h]))("%s leaves nothing that runs, loads or styles", (fragment) => {
    const host = parse(sanitizeHtml(fragment));
    for (const tag of forbiddenTags) expect(host.querySelector(tag)).toBeNull();
    for (const el of host.querySelectorAll("*")) {
      for (const attr of el.getAttributeNames()) expect(attr).toBe("href");
      const href = el.getAttribute("href");
      if (href !== null) expect(href).toMatch(/^https?:\/\//i);
    }
  });

  test("keeps the readable text and the allowed markup", () => {
    const out = sanitizeHtml('<p>Ein <strong>starker</strong> <a href="https://ok.test/a?b=1">Link</a><br><ul><li>eins</li></ul></p><script>x</script>');
    const host = parse(out);
    expect(host.textContent).toContain("Ein starker Link");
    expect(host.querySelector("a")?.getAttribute("href")).toBe("https://ok.test/a?b=1");
    expect(host.querySelector("strong")).not.toBeNull();
    expect(host.querySelector("li")?.textContent).toBe("eins");
    expect(host.textContent).not.toContain("x</script>");
  });
});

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
