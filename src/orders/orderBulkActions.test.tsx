/*
 * Runs the bulk ship button, the export dialog and the export file name through their outcomes.
 * The ship tests that send a request, and the refused export, replace one endpoint with a fixed
 * msw reply, press buttons by their accessible names and then check the toast, the callback or the
 * alert. Toasts are spies for the whole file, so their messages are checked as calls and not
 * looked up on the page. The file name cases need no rendering and call the function directly.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { gate } from "../test/testGate";
import { toast } from "../ui/toast";
import { BulkShipButton } from "./BulkShipButton";
import { NOTHING_SELECTED_TO_EXPORT, OrderExportDialog } from "./OrderExportDialog";
import { exportFileName } from "./orderExportFile";

// Vitest hoists this call above the imports, so the component receives the same spies as the
// tests. Object.assign keeps toast callable as a plain function while also giving it its three
// named methods.
vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), warning: vi.fn() }),
}));

const STORE = STORE_IDS.retail;
const SHIP_URL = `${API_BASE_URL}/merchant/stores/${STORE}/orders/bulk/ship`;

beforeEach(() => {
  // The toast spies are created once for the file; without this, a call made in one test would
  // still count in the next.
  vi.clearAllMocks();
  signInAsDemoMerchant();
});

describe("BulkShipButton", () => {
  // The lengths of the two lists choose the kind of toast. Two rows leave one list out to show
  // that a missing list counts as empty, and `as const` keeps the kind a literal so that
  // `toast[kind]` type-checks.
  it.each([
    ["one success", { succeeded: [{}], failed: [] }, "success", "Marked 1 order as shipped"],
    ["two successes", { succeeded: [{}, {}] }, "success", "Marked 2 orders as shipped"],
    ["one of each", { succeeded: [{}], failed: [{ error: "x" }] }, "warning", "Shipped 1 orders. 1 failed."],
    ["only failures", { failed: [{ error: "Order is cancelled" }] }, "error", "Order is cancelled"],
    [
      "a failure without text",
      { succeeded: [], failed: [{ error: "" }] },
      "error",
      "Failed to mark orders as shipped",
    ],
  ] as const)("%s", async (_name, data, kind, message) => {
    server.use(http.post(SHIP_URL, () => HttpResponse.json({ success: true, data })));
    const onSuccess = vi.fn();
    renderWithProviders(<BulkShipButton storeId={STORE} selectedOrderIds={["a"]} onSuccess={onSuccess} />);
    await userEvent.click(screen.getByRole("button", { name: "Ship Orders" }));
    // The callback is expected in every row, even when each order failed, because the request
    // itself was answered. The toast is then checked without waiting, so it must have been raised
    // by this point.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(toast[kind]).toHaveBeenCalledWith(message);
  });

  it("reports a refused request and does not count it as done; one request per press", async () => {
    let calls = 0;
    // The reply waits until both presses are in, however slowly the machine runs them.
    const held = gate();
    server.use(
      http.post(SHIP_URL, async () => {
        calls += 1;
        await held.opened;
        return HttpResponse.json({ success: false, code: "x", message: "Store is locked" }, { status: 409 });
      }),
    );
    const onSuccess = vi.fn();
    renderWithProviders(<BulkShipButton storeId={STORE} selectedOrderIds={["a"]} onSuccess={onSuccess} />);
    const button = screen.getByRole("button", { name: "Ship Orders" });
    await userEvent.dblClick(button);
    held.open();
    // Only the lookup by name is retried; the enabled check runs once, on the button as found.
    expect(await screen.findByRole("button", { name: "Ship Orders" })).toBeEnabled();
    expect(toast.error).toHaveBeenCalledWith("Store is locked");
    expect(onSuccess).not.toHaveBeenCalled();
    // The gate holds the first request open during the double click, so a count of 1 shows that
    // the second press was dropped and not merely late.
    expect(calls).toBe(1);
  });

  it("is disabled without a selection", () => {
    renderWithProviders(<BulkShipButton storeId={STORE} selectedOrderIds={[]} onSuccess={vi.fn()} />);
    expect(screen.getByRole("button", { name: "Ship Orders" })).toBeDisabled();
  });
});

describe("OrderExportDialog", () => {
  it("refuses a selected-orders export with nothing selected, without asking the platform", async () => {
    // Logging starts before rendering, so a request sent on mount would be seen as well.
    const log = logRequests();
    renderWithProviders(<OrderExportDialog onClose={vi.fn()} selectedOrderIds={[]} />);
    await userEvent.click(screen.getByRole("button", { name: "Selected Orders" }));
    await userEvent.click(screen.getByRole("button", { name: "Export orders" }));
    expect(screen.getByRole("alert")).toHaveTextContent(NOTHING_SELECTED_TO_EXPORT);
    expect(log.filter((entry) => entry.path.includes("/orders/export"))).toEqual([]);
  });

  it("says why the platform refused and stays open", async () => {
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/${STORE}/orders/export`, () =>
        HttpResponse.json({ success: false, code: "busy", message: "Renderer is busy" }, { status: 503 }),
      ),
    );
    const onClose = vi.fn();
    renderWithProviders(<OrderExportDialog onClose={onClose} />);
    await userEvent.selectOptions(screen.getByLabelText("Export Format"), "excel");
    await userEvent.click(screen.getByRole("button", { name: "Export orders" }));
    const notice = await screen.findByRole("dialog", { name: "Export failed" });
    // The search is limited to the notice, because the export dialog stays on the page behind it.
    expect(within(notice).getByRole("alert")).toHaveTextContent("Renderer is busy");
    await userEvent.click(within(notice).getByRole("button", { name: "OK" }));
    // OK dismisses the notice alone: the export dialog stays and its button works again, so the
    // merchant can retry.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Export orders" })).toBeEnabled();
  });
});

describe("exportFileName", () => {
  // "excel" and "XLSX" both give .xlsx, so the format's case does not matter there, and an unknown
  // format such as "odt" falls back to .csv.
  it.each([
    ["csv", "orders-export-2025-03-04.csv"],
    ["excel", "orders-export-2025-03-04.xlsx"],
    ["XLSX", "orders-export-2025-03-04.xlsx"],
    ["pdf", "orders-export-2025-03-04.pdf"],
    ["odt", "orders-export-2025-03-04.csv"],
  ])("%s names the file by the UTC date", (format, name) => {
    // 01:30 in Nairobi on the 5th is still the 4th in UTC.
    expect(exportFileName(format, new Date("2025-03-05T01:30:00+03:00"))).toBe(name);
  });
});
