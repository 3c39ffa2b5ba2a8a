import { readAdAnswer } from "./browser";

const image = { type: "image", width: 320, height: 50, imageUrl: "/images/a.svg", clickUrl: "https://x.example/" };
const native = { type: "native", width: 1, height: 1, title: "T", description: "D", imageUrl: "/i.svg", clickUrl: "https://x.example/", customElements: { title1: "Redaktion" } };

test.each<[string, unknown, boolean]>([
  ["an image ad", { ad: image }, true],
  ["a native ad", { ad: native }, true],
  ["no ad", { ad: null }, false],
  ["not an object", "oops", false],
  ["an unknown kind", { ad: { ...image, type: "html", html: "<script>" } }, false],
  ["a size out of range", { ad: { ...image, width: -1 } }, false],
  ["a missing click address", { ad: { ...image, clickUrl: undefined } }, false],
  ["a native element that is no text", { ad: { ...native, customElements: { title1: 3 } } }, false],
])("%s is read as filled: %s", (_, body, filled) => {
  expect(readAdAnswer(body).filled).toBe(filled);
});
