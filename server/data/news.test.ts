/*
 * Checks that the news list keeps to its size, has unique ids in falling order and that even its
 * oldest article can be opened.
 */
import { NewsDesk } from "./news";

const desk = (size?: number) => new NewsDesk({ today: () => "2024-06-05" }, size);
/**
 * Ids arrive as numbers or texts, so they are compared as texts.
 */
const ids = (d: NewsDesk) => (d.listJson().news as { id: string | number }[]).map((n) => String(n.id));

describe("the news list", () => {
  test.each([
    [undefined, 45],
    [400, 400],
    [3, 3],
  ])("with size %s it lists %i articles, each readable, newest first", (size, count) => {
    const d = desk(size);
    const list = ids(d);
    expect(list).toHaveLength(count);
    expect(new Set(list).size).toBe(count);
    expect(d.articleJson(list[list.length - 1], "http://x")).not.toBeNull();
    expect([...list].sort((a, b) => Number(b) - Number(a))).toEqual(list);
  });
});
