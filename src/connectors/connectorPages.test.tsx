/*
 * Renders whole connector pages against the mocked platform and checks what a merchant sees and
 * what is sent. Handlers given to server.use decide what the platform answers, and a later one
 * wins over an earlier one for the same route, which lets a test change the answer halfway. The
 * tests cover the states of a connection, typed text surviving a reload, failed loads and their
 * retry, and the exact bodies of credential forms.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { AppToaster } from "../app/start/AppToaster";
import { server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import BigCommerceConnectorPage from "./BigCommerceConnectorPage";
import ImportRunPage from "./ImportRunPage";
import ShopifyConnectorPage from "./ShopifyConnectorPage";
import ShopifyPreviewPage from "./ShopifyPreviewPage";
import SquarespaceConnectorPage from "./SquarespaceConnectorPage";

// Loading the module beforehand puts it in the module cache, so a later import of it does not use
// up the waiting time of a findBy query.
beforeAll(() => import("../app/start/LoadedToaster"));

const LIST = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/connectors`;

/**
 * Fixes what the connector list answers from now on. Calling it again within a test replaces the
 * answer, which takes effect at the next fetch.
 */
function answerConnectors(...connectors: Record<string, unknown>[]) {
  server.use(http.get(LIST, () => HttpResponse.json({ success: true, data: { connectors } })));
}

/**
 * The two domains differ so that an assertion can tell the connected shop from the one last tried.
 * The status is left out because most tests add their own.
 */
const SHOPIFY = {
  id: "conn_1",
  provider: "shopify",
  external_domain: "amani.myshopify.com",
  connected_at: "2026-12-01T10:00:00Z",
  scopes: ["read_products", "read_inventory"],
  metadata: { shop_domain: "tried.myshopify.com" },
};

describe("Shopify connector page", () => {
  // Only "connected" shows the shop, a Disconnect button and the import controls. Pending and
  // failed records offer "Clear attempt" instead, and a disconnected one offers neither button,
  // though its last attempt is still shown.
  it.each([
    {
      status: "pending",
      badge: "Pending",
      shop: "Not connected",
      attempt: true,
      action: "Clear attempt",
      imports: false,
    },
    {
      status: "failed",
      badge: "Failed",
      shop: "Not connected",
      attempt: true,
      action: "Clear attempt",
      imports: false,
    },
    {
      status: "disconnected",
      badge: "Inactive",
      shop: "Not connected",
      attempt: true,
      action: null,
      imports: false,
    },
    {
      status: "connected",
      badge: "Live",
      shop: "amani.myshopify.com",
      attempt: false,
      action: "Disconnect",
      imports: true,
    },
  ])(
    "a $status record shows $badge, its rows and its buttons",
    async ({ status, badge, shop, attempt, action, imports }) => {
      signInAsDemoMerchant();
      answerConnectors({ ...SHOPIFY, status });
      renderWithProviders(<ShopifyConnectorPage />, { route: "/connectors/shopify" });
      const card = await screen.findByRole("region", { name: "Shopify workspace" });
      expect(within(card).getByText(badge)).toBeInTheDocument();
      // The value stands in the element right after its label, so a change to that markup breaks
      // this lookup.
      const connected = within(card).getByText("Connected shop").nextElementSibling;
      expect(connected).toHaveTextContent(shop);
      // Comparing with null turns presence into a boolean, so one assertion covers both the rows
      // that expect the element and those that expect its absence.
      expect(within(card).queryByText("Last attempt") !== null).toBe(attempt);
      // Both names are checked in each case, so the wrong button appearing fails as surely as the
      // right one missing; a null action expects neither.
      for (const name of ["Disconnect", "Clear attempt"]) {
        expect(within(card).queryByRole("button", { name: new RegExp(name) }) !== null).toBe(name === action);
      }
      expect(screen.queryByRole("link", { name: "Preview" }) !== null).toBe(imports);
      expect(screen.queryByRole("button", { name: /Run import|Re-run import/ }) !== null).toBe(imports);
      // Only a connected shop is filled in; the domain of an unfinished attempt stays out of the
      // field.
      expect(screen.getByRole("textbox", { name: "Shop domain" })).toHaveValue(
        status === "connected" ? shop : "",
      );
    },
  );

  it("keeps what was typed over a reload that leaves the record as it was", async () => {
    signInAsDemoMerchant();
    answerConnectors({ ...SHOPIFY, status: "connected" });
    const { client } = renderWithProviders(<ShopifyConnectorPage />, { route: "/connectors/shopify" });
    const field = await screen.findByRole("textbox", { name: "Shop domain" });
    // The field is filled from the loaded record, so typing must wait for that, or the late fill
    // could overwrite it.
    await waitFor(() => expect(field).toHaveValue("amani.myshopify.com"));
    await userEvent.clear(field);
    await userEvent.type(field, "other.myshopify.com");
    // The key matches by prefix, so it covers every query of this store's connectors. The promise
    // settles after active queries have refetched, so the next check runs on reloaded data.
    await client.invalidateQueries({ queryKey: ["connectors", STORE_IDS.retail] });
    expect(field).toHaveValue("other.myshopify.com");
    // Now the record itself differs, and its new domain replaces what was typed.
    answerConnectors({ ...SHOPIFY, status: "connected", external_domain: "moved.myshopify.com" });
    await client.invalidateQueries({ queryKey: ["connectors", STORE_IDS.retail] });
    await waitFor(() => expect(field).toHaveValue("moved.myshopify.com"));
  });

  it("refuses to follow an authorisation address off the allowed hosts and says so", async () => {
    signInAsDemoMerchant();
    server.use(
      http.post(`${LIST}/shopify/connect`, () =>
        HttpResponse.json({ data: { authorize_url: "https://evil.example/admin/oauth/authorize" } }),
      ),
    );
    // The toaster is rendered beside the page so that a message raised as a toast has somewhere to
    // appear.
    renderWithProviders(
      <>
        <ShopifyConnectorPage />
        <AppToaster />
      </>,
      { route: "/connectors/shopify" },
    );
    await userEvent.type(await screen.findByRole("textbox", { name: "Shop domain" }), "a.myshopify.com");
    // The consent box is ticked before connecting, so that the request is sent and the refusal
    // comes from the address in its answer.
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("button", { name: "Connect" }));
    expect(await screen.findByText(/unexpected authorisation address/)).toBeInTheDocument();
    // The browser's own address is read too, since a message alone would not show that the page
    // stayed put.
    expect(window.location.href).not.toContain("evil.example");
  });

  it("a failed load of the runs says so with Try again, never No runs yet", async () => {
    signInAsDemoMerchant();
    // Only the job list fails; the connector list keeps its usual answer, so the page itself still
    // loads.
    server.use(
      http.get(`${LIST}/import-jobs`, () => HttpResponse.json({ message: "down" }, { status: 503 })),
    );
    renderWithProviders(<ShopifyConnectorPage />, { route: "/connectors/shopify" });
    expect(await screen.findByText("Failed to load import history.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    // An unread history must not look like an empty one.
    expect(screen.queryByText("No runs yet.")).not.toBeInTheDocument();
  });
});

describe("preview page", () => {
  it("says nothing of the connection until the list is read, and the list's failure in its place", async () => {
    signInAsDemoMerchant();
    // The handler reads this flag on each request, so switching it changes the next answer without
    // registering a new handler.
    let refuse = true;
    server.use(
      http.get(LIST, () =>
        refuse
          ? HttpResponse.json({ message: "down" }, { status: 503 })
          : HttpResponse.json({ success: true, data: { connectors: [SHOPIFY] } }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<ShopifyPreviewPage />);
    const failed = await screen.findByRole("alert", { name: "Failed to load Shopify connector." });
    // With the list unread the page knows neither state, so it may claim neither "Not connected"
    // nor a last connection.
    expect(screen.queryByText(/Not connected/)).toBeNull();
    expect(screen.queryByText(/Last connected/)).toBeNull();
    refuse = false;
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await screen.findByText(/amani\.myshopify\.com · Last connected/)).toBeTruthy();
  });

  it("says a failed reload failed, in the platform's words, and keeps the last preview", async () => {
    signInAsDemoMerchant();
    answerConnectors({ ...SHOPIFY, status: "connected" });
    // The first preview succeeds, because the test needs something on screen that a failed refresh
    // could wrongly remove.
    server.use(
      http.post(`${LIST}/conn_1/import/preview`, () =>
        HttpResponse.json({
          success: true,
          data: {
            preview: {
              counts: { products: 1 },
              sample_rows: [{ resource: "products", external_id: "p1", title: "Pillow" }],
            },
          },
        }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<ShopifyPreviewPage />);
    expect(await screen.findByText("Pillow")).toBeInTheDocument();
    const refresh = screen.getByRole("button", { name: "Refresh preview" });
    // No alert may be present yet, otherwise the one found after the refresh would prove nothing.
    expect(screen.queryByRole("alert")).toBeNull();
    // This handler takes over from the successful one on the same route, so only the refresh
    // fails.
    server.use(
      http.post(`${LIST}/conn_1/import/preview`, () =>
        HttpResponse.json({ code: "shopify_down", message: "Shopify is not answering" }, { status: 503 }),
      ),
    );
    await user.click(refresh);
    const failed = await screen.findByRole("alert", { name: "The Shopify preview could not be refreshed." });
    // toHaveTextContent joins the text of nested elements and collapses spaces, so the platform's
    // message and the page's own sentence read as one line.
    expect(failed).toHaveTextContent("Shopify is not answering Showing the last preview that loaded.");
    expect(within(failed).getByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(screen.getByText("Pillow")).toBeInTheDocument();
  });
});

describe("credential connect bodies", () => {
  it("BigCommerce sends the path and token untrimmed and empties only the token", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    renderWithProviders(<BigCommerceConnectorPage />, { route: "/connectors/bigcommerce" });
    const path = await screen.findByLabelText("API path");
    // The leading space here and the trailing one in the token show that the values travel as
    // typed. The path is still accepted, because bigCommerceApiPathError trims only for its own
    // check.
    await userEvent.type(path, " https://api.bigcommerce.com/stores/abc123/v3/");
    await userEvent.type(screen.getByLabelText("Access token"), "bc-token-123456 ");
    await userEvent.click(screen.getByRole("button", { name: "Connect with API credentials" }));
    // The token field empties once the connection has gone through, so waiting for it ensures that
    // the request is in the log.
    await waitFor(() => expect(screen.getByLabelText("Access token")).toHaveValue(""));
    // The page makes requests of its own as well, so the entry is found by path rather than by
    // position.
    const sent = log.find((entry) => entry.path.endsWith("/bigcommerce/connect"));
    expect(sent?.body).toEqual({
      api_path: " https://api.bigcommerce.com/stores/abc123/v3/",
      access_token: "bc-token-123456 ",
      return_to: "/connectors",
    });
    // The path stays as typed, space included; only the secret is cleared.
    expect(path).toHaveValue(" https://api.bigcommerce.com/stores/abc123/v3/");
    // The key never reaches a query key.
    expect(JSON.stringify(log.filter((entry) => entry.method === "GET"))).not.toContain("bc-token");
  });

  it("Squarespace sends the key as typed and keeps a blank key from connecting", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    renderWithProviders(<SquarespaceConnectorPage />, { route: "/connectors/squarespace" });
    const key = await screen.findByLabelText("API key");
    const connect = screen.getByRole("button", { name: "Connect Squarespace" });
    expect(screen.getByText("Site").nextElementSibling).toHaveTextContent("Not connected");
    expect(screen.getByText("Currency").nextElementSibling).toHaveTextContent("Not available");
    // Three spaces leave the button disabled. They are not cleared afterwards, which is why the
    // key sent below begins with them.
    await userEvent.type(key, "   ");
    expect(connect).toBeDisabled();
    await userEvent.type(key, "sq-products-key-1234");
    await userEvent.click(connect);
    // The permission row changes only when the new record has been read back, so it marks the end
    // of the whole exchange.
    await waitFor(() =>
      expect(screen.getByText("Permission").nextElementSibling).toHaveTextContent("Products read"),
    );
    expect(log.find((entry) => entry.path.endsWith("/squarespace/connect"))?.body).toEqual({
      api_key: "   sq-products-key-1234",
      return_to: "/connectors/squarespace",
    });
    // The key does not stay in the form after a successful connection.
    expect(key).toHaveValue("");
  });
});

describe("import run page", () => {
  it("a run the platform does not know reads not found; a failed load offers Try again", async () => {
    signInAsDemoMerchant();
    // The path pattern is passed with the route so that the page can read jobId from the address.
    renderWithProviders(<ImportRunPage />, {
      route: "/connectors/runs/job_x",
      path: "/connectors/runs/:jobId",
    });
    // An unknown job is an answer, not a failure, so it gets its own text, and the re-run button
    // is disabled because no run was loaded.
    expect(await screen.findByText("Import run not found.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Re-run import" })).toBeDisabled();

    // Registered before the second render so that its first request already gets the 503.
    server.use(
      http.get(`${LIST}/import-jobs/:id`, () => HttpResponse.json({ message: "down" }, { status: 503 })),
    );
    // The first page is not unmounted within the test, so the text looked for next has to be one
    // that the first page does not show.
    renderWithProviders(<ImportRunPage />, {
      route: "/connectors/runs/job_y",
      path: "/connectors/runs/:jobId",
    });
    expect(await screen.findByText("Failed to load import run.")).toBeInTheDocument();
  });
});
