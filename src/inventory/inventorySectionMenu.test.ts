/*
 * Checks which section menu entries are marked at a path, by running the real menu through
 * isSectionEntryActive. An empty list means no entry is marked: the dashboard entry matches its
 * own address exactly and nothing below it.
 */
import { describe, expect, it } from "vitest";
import { InventorySectionMenu, isSectionEntryActive } from "./inventorySectionMenu";

const activeAt = (pathname: string) =>
  InventorySectionMenu.filter((entry) => isSectionEntryActive(entry, pathname)).map((e) => e.name);

describe("inventory section menu", () => {
  it.each([
    ["/inventory", ["Core Dashboard"]],
    ["/inventory/overview", []],
    ["/inventory/prod_0001", []],
    ["/inventory/transfers", ["Transfers"]],
    ["/inventory/adjustments", ["Adjustments"]],
    ["/inventory/history-reports", ["Logistics Logs"]],
  ])("at %s marks %j", (pathname, names) => {
    expect(activeAt(pathname)).toEqual(names);
  });
});
