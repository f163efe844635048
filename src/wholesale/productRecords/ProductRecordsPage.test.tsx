/*
 * These tests render the product records page with its providers and drive it as a user would,
 * while msw answers its requests. Most run against the local platform's own data; a few replace
 * one handler to force a failure, an endless load or a hand-made record. Each starts from a
 * signed-in demo merchant, goes through renderPage and, for searches, searchFor, then checks the
 * visible text, the location or the requests logged.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { productRows } from "../../../local-platform/api/products/productsResource";
import { API_BASE_URL } from "../../app/config";
import { platform, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import ProductRecordsPage from "./ProductRecordsPage";
import { recordFixture } from "./recordFixture";

const STORE = STORE_IDS.retail;
const LEDGER = `${API_BASE_URL}/merchant/stores/${STORE}/product-ledger`;

/**
 * Routes other than the bare ledger path are mounted under the pattern with :productId, which is
 * how the page gets its product id from useParams.
 */
function renderPage(route = "/workspace/product-ledger") {
  return renderWithProviders(<ProductRecordsPage />, {
    route,
    path: route === "/workspace/product-ledger" ? route : "/workspace/product-ledger/:productId",
  });
}

/**
 * Fills both boxes in one change each and presses Search. The year is written even when omitted,
 * so a second search in the same test does not inherit the first one's year.
 */
async function searchFor(query: string, year = "") {
  const box = await screen.findByRole("textbox", { name: "Search evidence" });
  fireEvent.change(box, { target: { value: query } });
  fireEvent.change(screen.getByRole("textbox", { name: "Year" }), { target: { value: year } });
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
}

// The page stays on its loading state while it has no store id, so the session has to exist before
// the first render.
beforeEach(() => signInAsDemoMerchant());

describe("ProductRecordsPage", () => {
  it("keeps only the first four digits of the year", async () => {
    renderPage();
    const year = await screen.findByRole("textbox", { name: "Year" });
    // Typing goes key by key through cleanYear: the "a" and the space vanish as they arrive,
    // leaving 2013.
    await userEvent.type(year, "20a1 3");
    expect(year).toHaveValue("2013");
    await userEvent.clear(year);
    await userEvent.type(year, "201399");
    expect(year).toHaveValue("2013");
  });

  it("searches only on the button, a year alone included, and opens a hit's record", async () => {
    const log = logRequests();
    renderPage();
    await screen.findByRole("textbox", { name: "Search evidence" });
    expect(screen.getByRole("heading", { name: "Choose or search for a product" })).toBeInTheDocument();
    await searchFor("", "2026");
    const hits = await screen.findAllByRole("button", { name: /Matched: year 2026/ });
    expect(hits.length).toBeGreaterThan(0);
    // Comparing the whole list proves that neither mounting nor filling the boxes sent a search,
    // and that the blank query was left out of the address.
    expect(log.filter((r) => r.path.includes("/search")).map((r) => r.path)).toEqual([
      `/merchant/stores/${STORE}/product-ledger/search?year=2026&limit=25`,
    ]);
    fireEvent.click(hits[0]);
    await waitFor(() =>
      expect(screen.getByTestId("location")).toHaveTextContent(/^\/workspace\/product-ledger\/prod_/),
    );
  });

  it("says a failed search failed instead of finding nothing", async () => {
    server.use(
      http.get(`${LEDGER}/search`, () => HttpResponse.json({ message: "Search is down" }, { status: 500 })),
    );
    renderPage();
    await searchFor("bowl");
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Product records could not be searched: Search is down",
    );
    expect(screen.queryByText("No matching product records found.")).not.toBeInTheDocument();
  });

  it("finds nothing honestly and marks a deleted product found by the search", async () => {
    renderPage();
    await searchFor("no such thing at all");
    expect(await screen.findByText("No matching product records found.")).toBeInTheDocument();

    // The ledger has seen the product; the catalogue then loses it.
    await searchFor("prod_0007");
    await screen.findByRole("button", { name: /Matched: product id/ });
    const rows = productRows(platform.ctx);
    // The splice edits the array in place, so the test relies on productRows handing back the rows
    // the platform itself reads.
    rows.splice(
      rows.findIndex((p) => p.id === "prod_0007"),
      1,
    );
    // The added year makes this applied search differ from the previous one, so the page has to
    // ask for a new result.
    await searchFor("prod_0007", "2026");
    const card = await screen.findByRole("button", { name: /Deleted/ });
    // An exact text match inside the card finds the badge itself, where the button's accessible
    // name would also match a product name containing the word.
    expect(within(card).getByText("Deleted")).toBeInTheDocument();
  });

  it.each([
    ["a listed product by its name", "prod_0260", "Loading Nile Glass Woven Basket"],
    ["a product beyond the list by the word record", "prod_0001", "Loading record"],
  ])("names %s while its record loads", async (_case, id, label) => {
    // A promise that never settles holds the record query in its loading state, so the label can
    // be checked without a race.
    server.use(http.get(`${LEDGER}/products/${id}`, () => new Promise<Response>(() => {})));
    renderPage(`/workspace/product-ledger/${id}`);
    expect(await screen.findByLabelText(label)).toBeInTheDocument();
  });

  it("opens a record of a product beyond the listed ones with the selector on its empty entry", async () => {
    renderPage("/workspace/product-ledger/prod_0001");
    expect(await screen.findByRole("heading", { name: "Chain verified" })).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Select product record" })).toHaveValue("");
    // The count is 100 listed products plus the empty entry; prod_0001 is not among them, which is
    // why the selector shows "".
    expect(within(screen.getByRole("combobox")).getAllByRole("option")).toHaveLength(101);
  });

  it("shows money in KES when the record names no currency", async () => {
    const record = recordFixture();
    // Destructuring drops the currency key altogether, so the page's fallback to KES is what gets
    // tested.
    const { currency: _none, ...summary } = record.summary;
    server.use(
      http.get(`${LEDGER}/products/prod_fixture`, () =>
        HttpResponse.json({ data: { ...record, summary: { ...summary, grossSales: 3400 } } }),
      ),
    );
    renderPage("/workspace/product-ledger/prod_fixture");
    const gross = await screen.findByText("Gross paid");
    // The label and its amount are sibling paragraphs, so the check reads their shared parent.
    expect(gross.parentElement).toHaveTextContent(/KES/);
  });

  it("says a record that cannot be loaded failed, with the platform's reason and a retry", async () => {
    renderPage("/workspace/product-ledger/nope");
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("This product record could not be loaded");
    expect(alert).toHaveTextContent("Product record not found");
    expect(within(alert).getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
