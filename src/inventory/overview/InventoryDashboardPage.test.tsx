/*
 * Draws the whole dashboard page against the test platform as a signed-in demo merchant and checks
 * what a user would see. One group of tests covers the normal page: filled panels, the requests it
 * makes and the board that grows frame by frame. The others make platform requests fail and check
 * that the page admits it instead of showing its reassuring empty texts. Failure rules and held
 * frames have to be set before the page is drawn, because its requests start with the first
 * render.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawAll, holdFrames } from "../../test/frames";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { ROWS_PER_FRAME } from "../../ui/useProgressiveList";
import InventoryDashboardPage, { BOARD_ITEMS } from "./InventoryDashboardPage";

const STORE = `/merchant/stores/${STORE_IDS.retail}`;
const page = () => renderWithProviders(<InventoryDashboardPage />, { route: "/inventory" });

beforeEach(() => signInAsDemoMerchant());
// Puts the real clock back after each test, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("InventoryDashboardPage", () => {
  it("fills the panels from the five sources", async () => {
    page();
    expect(await screen.findByText(/^\d+ SKUs$/)).toBeInTheDocument();
    expect(screen.getByText(/^\d+ Alerts$/)).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Logistics Stream" })).toHaveTextContent("Mombasa Depot");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // The wide layout has no visible title, but the page still has its main heading.
    expect(screen.getByRole("heading", { level: 1, name: "Inventory overview" })).toBeInTheDocument();
  });

  it("reads the platform's stock summary and the first low-stock items, never every stock record", async () => {
    const log = logRequests();
    page();
    await screen.findByText(/^\d+ SKUs$/);
    // Cutting off the store prefix leaves short paths to compare; the query string stays, so the
    // limit is checked as well. The 50 is BOARD_ITEMS.
    const paths = log.map((r) => r.path.replace(STORE, ""));
    expect(paths).toContain("/inventory/summary");
    expect(paths).toContain("/inventory/low-stock?limit=50");
    expect(paths.some((p) => p.startsWith("/inventory/stock"))).toBe(false);
  });

  it("draws the replenishment board a few items a frame, ending with every item read", async () => {
    // Frames are held before drawing, otherwise the list could be complete before the first batch
    // is counted.
    holdFrames();
    page();
    const board = await screen.findByRole("region", { name: "Replenishment Board" });
    const list = within(board).getByRole("list");
    expect(list).toHaveAttribute("aria-busy", "true");
    expect(within(list).getAllByRole("listitem")).toHaveLength(ROWS_PER_FRAME);
    drawAll(list);
    expect(list).not.toHaveAttribute("aria-busy");
    // Reads the count out of the System Health figure, so the test does not depend on a fixed
    // number of demo products.
    const alerts = Number(/^(\d+) Alerts$/.exec(screen.getByText(/^\d+ Alerts$/).textContent ?? "")?.[1]);
    // Guards the test itself: with no more alerts than one batch holds, there would be nothing
    // left to draw in later frames.
    expect(alerts).toBeGreaterThan(ROWS_PER_FRAME);
    // The list ends at the smaller of the two, since the page asks for at most BOARD_ITEMS items.
    expect(within(list).getAllByRole("listitem")).toHaveLength(Math.min(alerts, BOARD_ITEMS));
  });

  it("with every source failed says it could not load, not that all is well", async () => {
    // Answers 500 for the product list and the inventory paths, which leaves the page without one
    // working source.
    platformRule({ path: `^${STORE}/products$|^${STORE}/inventory/*`, kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("Inventory could not be loaded.");
    expect(screen.queryByText("Inventory levels healthy")).not.toBeInTheDocument();
    expect(screen.queryByText("Logistics Channel Clear")).not.toBeInTheDocument();
  });

  it("with the low-stock list failed marks the alerts unknown while the rest fills", async () => {
    // The pattern ends right after "low-stock", so the summary still answers and the SKU count can
    // be checked below.
    platformRule({ path: `^${STORE}/inventory/low-stock$`, kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("Some inventory figures could not be loaded.");
    expect(screen.getByText("Low-stock items could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText("Inventory levels healthy")).not.toBeInTheDocument();
    expect(screen.queryByText("0 Alerts")).not.toBeInTheDocument();
    expect(screen.getByText(/^\d+ SKUs$/)).toBeInTheDocument();
  });
});
