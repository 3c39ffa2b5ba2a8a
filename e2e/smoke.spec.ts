import { expect, test } from "./clock";
import { phone, tablet } from "./devices";

for (const [name, device] of [
  ["phone", phone],
  ["tablet", tablet],
] as const) {
  test.describe(`first screen on a ${name}`, () => {
    test.use(device);

    test("the app starts and shows its first screen", async ({ page }, testInfo) => {
      await page.goto("/");
      // The first screen is the splash: the brand's animation alone, named after the brand.
      await expect(page.getByRole("main", { name: "Morvel" })).toBeVisible();
      await expect(page.getByText(/Morvel|TV Programm|Programm/).first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`first-screen-${name}.png`) });
    });
  });
}
