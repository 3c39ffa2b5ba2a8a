import type { Page } from "@playwright/test";
import { expect } from "./clock";

export const sections = (page: Page) => page.getByRole("tablist", { name: "Bereiche" });
export const programmeTabs = (page: Page) => page.getByRole("tablist", { name: "TV-Programm: Bereiche" });

export type SectionTab = "TV Programm" | "Sender" | "Tipps" | "Merkliste" | "Streaming" | "News";

/** Taps a tab as a person would: a bottom section, or a tab of the programme section (opened first). */
export async function openTab(page: Page, name: SectionTab): Promise<void> {
  if (name === "Merkliste" || name === "Streaming" || name === "News") {
    await sections(page).getByRole("tab", { name, exact: true }).click();
    await expect(sections(page).getByRole("tab", { name, exact: true })).toHaveAttribute("aria-selected", "true");
    return;
  }
  if (
    (await sections(page).getByRole("tab", { name: "Programm", exact: true }).getAttribute("aria-selected")) !== "true"
  ) {
    await sections(page).getByRole("tab", { name: "Programm", exact: true }).click();
  }
  await programmeTabs(page).getByRole("tab", { name, exact: true }).click();
  await expect(programmeTabs(page).getByRole("tab", { name, exact: true })).toHaveAttribute("aria-selected", "true");
}

/** Opens the account sheet from the home screen's top bar. */
export async function openAccountSheet(page: Page) {
  await page.goto("/home");
  await page.getByRole("button", { name: "Profil" }).click();
  const sheet = page.getByRole("dialog", { name: "Profil" });
  await expect(sheet).toBeVisible();
  return sheet;
}
