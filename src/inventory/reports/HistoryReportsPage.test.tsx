/*
 * Drives the whole history and reports page through its rendered output, with a signed-in demo
 * merchant and the test platform answering its requests. Each test renders the page anew, waits
 * for the first load to show, then acts as a user would and checks tiles, table rows and messages.
 * Two tests first install a rule that makes one request fail, which must happen before the page is
 * rendered.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import HistoryReportsPage from "./HistoryReportsPage";

/**
 * Goes into the patterns of the failure rules below, so they match this store's requests only.
 */
const STORE = `/merchant/stores/${STORE_IDS.retail}`;
const page = () => renderWithProviders(<HistoryReportsPage />, { route: "/inventory/history-reports" });
/**
 * The label and its value are siblings in one card, so the label's parent holds the text of both.
 */
const tile = (label: string) => screen.getByText(label, { exact: true }).parentElement as HTMLElement;
/**
 * The first row is the table's heading row and is cut off.
 */
const bodyRows = () => screen.getAllByRole("row").slice(1);

// The page draws no panel without a store, so the session has to exist before rendering.
beforeEach(() => signInAsDemoMerchant());

describe("HistoryReportsPage", () => {
  it("loads the ledger only on Enter or Search, for the exact product id typed", async () => {
    const user = userEvent.setup();
    page();
    await screen.findByText("Entries");
    const all = bodyRows().length;
    expect(all).toBeGreaterThan(1);
    const filter = screen.getByLabelText("Filter by product");
    await user.click(filter);
    // Pasting changes the box in one step; the unchanged row count after it shows that typing
    // alone does not filter.
    await user.paste("prod_0260");
    expect(bodyRows()).toHaveLength(all);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    expect(tile("Entries")).toHaveTextContent("1");
    await user.clear(filter);
    await user.paste("prod_nothing");
    await user.click(screen.getByRole("button", { name: "Search" }));
    expect(await screen.findByText("No history found")).toBeInTheDocument();
    // An empty result removes the tiles as well as the rows.
    expect(screen.queryByText("Entries")).not.toBeInTheDocument();
  });

  it("Clear empties the filter and brings every entry back", async () => {
    const user = userEvent.setup();
    page();
    await screen.findByText("Entries");
    const all = bodyRows().length;
    await user.click(screen.getByLabelText("Filter by product"));
    await user.paste("prod_0260");
    await user.keyboard("{Enter}");
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "Clear" }));
    await waitFor(() => expect(bodyRows()).toHaveLength(all));
    expect(screen.getByLabelText("Filter by product")).toHaveValue("");
  });

  it("keeps the ledger when the drift check alone fails, its figures unknown", async () => {
    // The pattern ends in drift$, so the ledger request itself still succeeds and its rows stay.
    platformRule({ path: `^${STORE}/inventory/ledger/drift$`, kind: "status", status: 500 });
    page();
    await screen.findByText("Entries");
    await waitFor(() => expect(tile("Drift")).toHaveTextContent("—"));
    expect(tile("Missing Ledger")).toHaveTextContent("—");
    expect(screen.queryByText(/Stock projection drift detected/)).not.toBeInTheDocument();
  });

  it("says a failed ledger load failed instead of finding no history", async () => {
    // The closing $ keeps this rule from also matching the longer drift path.
    platformRule({ path: `^${STORE}/inventory/ledger$`, kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("The inventory ledger could not be loaded.");
    expect(screen.queryByText("No history found")).not.toBeInTheDocument();
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
  });

  it("shows the turnover figures on their tab", async () => {
    const user = userEvent.setup();
    page();
    await user.click(screen.getByRole("tab", { name: "Turnover Report" }));
    expect(await screen.findByText("Top Performing Products")).toBeInTheDocument();
    // The performers are the panel's only list items, so counting them on the whole page is
    // enough.
    expect(screen.getAllByRole("listitem")).toHaveLength(5);
    expect(screen.getByRole("button", { name: "Download CSV" })).toBeEnabled();
  });
});
