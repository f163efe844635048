/*
 * Runs the create page against the mocked platform in three situations: a draft that fails to load
 * once, a create whose reply is lost, and a store switch halfway through typing. The first two
 * recover through "Try again" on the notice shown. Request logs and the product list then show
 * whether a retry repeated the work or safely resumed it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { authStore } from "../../app/session/authStore";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { ProductsApi } from "../productsApi";
import ProductCreatePage from "./ProductCreatePage";

beforeEach(() => signInAsDemoMerchant());

describe("ProductCreatePage with a draft", () => {
  it("says the draft failed to load, keeps it in the address and loads it on Try again", async () => {
    // Fails the draft's first load only, so the retry gets the seeded draft.
    platformRule({
      method: "GET",
      path: "/drafts/draft_seed_mobile$",
      kind: "status",
      status: 503,
      times: 1,
    });
    renderWithProviders(<ProductCreatePage />, { route: "/products/new?draft=draft_seed_mobile" });
    // Climbs from the text to its alert, so the button clicked below belongs to this failure and
    // not to another notice.
    const failed = (await screen.findByText("The product draft could not be loaded.")).closest(
      "[role=alert]",
    );
    expect(failed).not.toBeNull();
    // The draft id lives in the address; if it were dropped, there would be nothing left to load
    // again.
    expect(screen.getByTestId("location")).toHaveTextContent("/products/new?draft=draft_seed_mobile");

    await userEvent.click(within(failed as HTMLElement).getByRole("button", { name: "Try again" }));
    await waitFor(() =>
      expect(screen.queryByText("The product draft could not be loaded.")).not.toBeInTheDocument(),
    );
    await waitFor(() => expect(screen.queryByText("Syncing product draft...")).not.toBeInTheDocument());
    // Checked again because the page hides the failure while it syncs. The first wait can pass as
    // soon as the reload starts; only after syncing ends does its absence mean the load worked.
    expect(screen.queryByText("The product draft could not be loaded.")).not.toBeInTheDocument();
  });
});

describe("creating a product on the form lifecycle", () => {
  // A search may also return partial matches, so the exact name is compared before counting.
  const productsNamed = async (name: string) =>
    (await ProductsApi.list(STORE_IDS.retail, { search: name })).products.filter((p) => p.name === name);

  it("after a lost reply says the outcome is unknown; its retry creates the product once", async () => {
    platformRule({ method: "POST", path: "/products$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    const user = userEvent.setup();
    renderWithProviders(<ProductCreatePage />, { route: "/products/new" });
    await user.type(await screen.findByLabelText("Product Name"), "Lost Reply Basket");
    await user.click(screen.getByRole("button", { name: /^Category: / }));
    await user.click(await screen.findByRole("button", { name: "Kitchen" }));
    // The page can offer more than one save button, so the first is taken.
    await user.click(screen.getAllByRole("button", { name: "Save product" })[0]);
    const notice = await screen.findByText(/the outcome is unknown/);
    await user.click(
      within(notice.closest("[role=alert]") as HTMLElement).getByRole("button", { name: "Try again" }),
    );
    // The end anchor matters: "/products/new" also starts with "/products".
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/products$/));
    // The pattern leaves out posts to deeper paths, such as those under a single product.
    const posts = log.filter((r) => r.method === "POST" && /\/products$/.test(r.path));
    expect(posts).toHaveLength(2);
    expect(posts[0].headers?.["idempotency-key"]).toBeTruthy();
    expect(posts[1].headers?.["idempotency-key"]).toBe(posts[0].headers?.["idempotency-key"]);
    expect(await productsNamed("Lost Reply Basket")).toHaveLength(1);
  });

  it("starts afresh when the store is switched", async () => {
    const user = userEvent.setup();
    renderWithProviders(<ProductCreatePage />, { route: "/products/new" });
    const name = await screen.findByLabelText("Product Name");
    await user.type(name, "Half typed");
    // The store changes outside any React event, so act is needed for the page to render the
    // switch.
    act(() => authStore.get().setCurrentStore(STORE_IDS.wholesale));
    // Looks the field up again, as the one found earlier may have been replaced along with the
    // form.
    await waitFor(() => expect(screen.getByLabelText("Product Name")).toHaveValue(""));
  });
});
