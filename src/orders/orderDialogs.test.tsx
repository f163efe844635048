/*
 * Tests the two dialogs that write orders: the one that creates a draft and the one that edits an
 * order's lines. Some tests replace an endpoint to fix the reply or capture the request body;
 * others let requests reach the local platform and pick products from its rows. Faults that apply
 * only once let the next attempt go through, which is how the retries are tested. The lost-reply
 * tests also compare the idempotency keys of the two requests, since a repeated write must be
 * recognisable as the same one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { orderRows } from "../../local-platform/api/orders/orderSeed";
import { productRows } from "../../local-platform/api/products/productsResource";
import { API_BASE_URL } from "../app/config";
import { platform, platformRule, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { DraftOrderDialog } from "./DraftOrderDialog";
import { OrderItemsEditor } from "./OrderItemsEditor";
import type { EditableOrderLine } from "./orderLines";

const STORE = STORE_IDS.retail;
const ORDERS = `${API_BASE_URL}/merchant/stores/${STORE}/orders`;

/**
 * Takes the store's newest products. The tests select them in the dialog, so they must be among
 * the 100 it offers.
 */
function firstProducts(count: number) {
  return productRows(platform.ctx)
    .filter((p) => p.store_id === STORE)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .slice(0, count);
}

/**
 * Without a quantity the field keeps whatever it already holds.
 */
async function addProduct(id: string, quantity?: string) {
  const select = await screen.findByLabelText("Select Product");
  // Until the products load, the select has at most one option, and choosing an id that has no
  // option yet would select nothing.
  await waitFor(() => expect(within(select).getAllByRole("option").length).toBeGreaterThan(1));
  fireEvent.change(select, { target: { value: id } });
  if (quantity !== undefined) {
    // Sets the whole value in one event, so "-2" reaches the dialog as it stands.
    fireEvent.change(screen.getByLabelText("Quantity"), { target: { value: quantity } });
  }
  await userEvent.click(screen.getByRole("button", { name: "Add" }));
}

beforeEach(() => {
  signInAsDemoMerchant();
  // Listeners on the shared server outlive a test; left in place, an earlier one would also hear
  // this test's requests.
  server.events.removeAllListeners();
});

describe("DraftOrderDialog", () => {
  it("offers the first 100 products and refuses a product twice or a negative quantity", async () => {
    renderWithProviders(<DraftOrderDialog onClose={vi.fn()} />);
    const [a, b] = firstProducts(2);
    await addProduct(a.id);
    // The repeated add is deliberate: it must raise the alert and leave a single line.
    await addProduct(a.id);
    expect(screen.getByRole("alert")).toHaveTextContent("This product is already added to the order");
    // 100 products plus one option that is not a product.
    expect(within(screen.getByLabelText("Select Product")).getAllByRole("option")).toHaveLength(101);
    await addProduct(b.id, "-2");
    expect(screen.getByRole("alert")).toHaveTextContent("Please select a product and enter valid quantity");
    // Still one line after three attempts, so neither the repeat nor the negative quantity got in.
    expect(screen.getByText("(1 added)")).toBeInTheDocument();
  });

  it("keeps lines added in the same millisecond apart when one is removed", async () => {
    // With the clock frozen, a line id made from the time alone would be the same for both lines,
    // and removing one would take the other with it.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    renderWithProviders(<DraftOrderDialog onClose={vi.fn()} />);
    const [a, b] = firstProducts(2);
    await addProduct(a.id);
    await addProduct(b.id);
    await userEvent.click(screen.getByRole("button", { name: `Remove ${a.name}` }));
    expect(screen.getByText("(1 added)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: `Remove ${b.name}` })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it("keeps every entry after a failed creation and closes after a good one", async () => {
    // The 500 is given once, so the second press of the button is answered by the platform.
    server.use(
      http.post(`${ORDERS}/draft`, () => HttpResponse.json({ message: "down" }, { status: 500 }), {
        once: true,
      }),
    );
    const onClose = vi.fn();
    renderWithProviders(<DraftOrderDialog onClose={onClose} />);
    await userEvent.type(screen.getByLabelText("Customer Name"), "Zawadi");
    await addProduct(firstProducts(1)[0].id, "2");
    // The number on the button counts lines, not units: one product with quantity 2 still reads 1.
    await userEvent.click(screen.getByRole("button", { name: "Create (1)" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to create draft order");
    expect(screen.getByLabelText("Customer Name")).toHaveValue("Zawadi");
    await userEvent.click(screen.getByRole("button", { name: "Create (1)" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it("after a lost reply says the outcome is unknown; its retry creates one draft", async () => {
    // Loses the reply to the first POST only; the retry is answered normally.
    platformRule({ method: "POST", path: "/orders/draft$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    const onClose = vi.fn();
    renderWithProviders(<DraftOrderDialog onClose={onClose} />);
    await userEvent.type(screen.getByLabelText("Customer Name"), "Zawadi Lost-Reply");
    await addProduct(firstProducts(1)[0].id);
    await userEvent.click(screen.getByRole("button", { name: "Create (1)" }));
    expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
    // With the outcome unknown, the dialog must stay open, as it holds the entries the retry
    // needs.
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const posts = log.filter((r) => r.method === "POST");
    expect(posts).toHaveLength(2);
    // Checked first because two missing headers would also be equal to each other.
    expect(posts[0].headers?.["idempotency-key"]).toBeTruthy();
    expect(posts[1].headers?.["idempotency-key"]).toBe(posts[0].headers?.["idempotency-key"]);
    // Looks for the name in both shapes a row may have, nested under the customer or flat. The
    // name is peculiar to this test, so other orders do not match.
    const made = orderRows(platform.ctx).filter(
      (o) =>
        (o.customer as { name?: string } | undefined)?.name === "Zawadi Lost-Reply" ||
        o.customer_name === "Zawadi Lost-Reply",
    );
    // Two POSTs but one stored order: the shared key is what marks the second as a repeat of the
    // first.
    expect(made).toHaveLength(1);
  });

  it("puts a refusal of the customer name on its field and keeps what was typed", async () => {
    server.use(
      http.post(
        `${ORDERS}/draft`,
        () =>
          HttpResponse.json(
            {
              code: "validation_failed",
              message: "Invalid",
              details: { fields: { customer_name: "Too long" } },
            },
            { status: 422 },
          ),
        { once: true },
      ),
    );
    renderWithProviders(<DraftOrderDialog onClose={vi.fn()} />);
    await userEvent.type(screen.getByLabelText("Customer Name"), "Zawadi");
    await addProduct(firstProducts(1)[0].id);
    await userEvent.click(screen.getByRole("button", { name: "Create (1)" }));
    const name = screen.getByLabelText("Customer Name");
    // The refusal names `customer_name`, and the dialog has to tie that to the input labelled
    // "Customer Name".
    await waitFor(() => expect(name).toHaveAttribute("aria-invalid", "true"));
    expect(name).toHaveValue("Zawadi");
    expect(name).toHaveAccessibleDescription("Too long");
    // The alert repeats the message with the field's label in front, so it makes sense away from
    // the input.
    expect(screen.getByRole("alert")).toHaveTextContent("Customer Name: Too long");
  });
});

describe("OrderItemsEditor", () => {
  // Fills in the optional variant, notes and metadata fields, so that a save which dropped one of
  // them would be noticed. The quantity starts at 1, the lowest allowed.
  const variantLine: EditableOrderLine = {
    name: "Bowl",
    price: 100,
    quantity: 1,
    productId: "prod_x",
    variantId: "var_x_1",
    variantTitle: "Ochre / S",
    lineKey: "prod_x:var_x_1",
    notes: "gift wrap",
    metadata: { commerceModel: "made_to_order", requiresShipping: false },
  };

  // Returns an array that fills as requests arrive, so callers have to wait for the save before
  // reading it.
  function captureSave(path: RegExp, status = 200) {
    const bodies: unknown[] = [];
    // Catches both save paths, whichever the editor picks, so the choice between them is checked
    // in the handler.
    server.use(
      http.put(new RegExp(`${ORDERS}/[^/]+/(items|draft)$`), async ({ request }) => {
        // A wrong path throws before the body is recorded, so the caller's check on the bodies
        // fails as well.
        expect(new URL(request.url).pathname).toMatch(path);
        bodies.push(await request.json());
        return HttpResponse.json({ success: status < 400, message: "nope" }, { status });
      }),
    );
    return bodies;
  }

  it("sends every line with what it carried, quantities never below 1", async () => {
    const bodies = captureSave(/\/ord_1\/items$/);
    const onUpdate = vi.fn();
    renderWithProviders(
      <OrderItemsEditor
        isOpen
        orderId="ord_1"
        orderStatus="pending"
        initialItems={[variantLine]}
        onUpdate={onUpdate}
        onClose={vi.fn()}
      />,
    );
    // At 1 this press must do nothing, so the increase that follows gives 2. Without the floor the
    // line would go to 0 and be sent as 1.
    await userEvent.click(screen.getByRole("button", { name: "Decrease quantity of Bowl" }));
    await userEvent.click(screen.getByRole("button", { name: "Increase quantity of Bowl" }));
    await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    // The comparison covers the whole body: names change to snake case, inside the metadata too,
    // and every carried value comes through.
    expect(bodies[0]).toEqual({
      items: [
        {
          product_id: "prod_x",
          quantity: 2,
          title: "Bowl",
          price: 100,
          variant_id: "var_x_1",
          variant_title: "Ochre / S",
          line_key: "prod_x:var_x_1",
          notes: "gift wrap",
          metadata: { commerce_model: "made_to_order", requires_shipping: false },
        },
      ],
    });
  });

  it("saves a draft through its own path, an empty list included, and stays open after a failure", async () => {
    const bodies = captureSave(/\/ord_2\/draft$/, 500);
    const onClose = vi.fn();
    renderWithProviders(
      <OrderItemsEditor
        isOpen
        orderId="ord_2"
        orderStatus="draft"
        initialItems={[variantLine]}
        onUpdate={vi.fn()}
        onClose={onClose}
      />,
    );
    // Removes the only line, so the save has to send an empty list and not skip the request.
    await userEvent.click(screen.getByRole("button", { name: "Remove Bowl" }));
    await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await waitFor(() => expect(bodies).toEqual([{ items: [] }]));
    // Waits for the button to return after the 500, so the open dialog is checked once the save
    // has ended.
    expect(await screen.findByRole("button", { name: "Save Changes" })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
    // The failure is said, not left to look like nothing happened.
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  it("after a lost reply says the outcome is unknown; its retry sends the same key", async () => {
    // Only the items path is matched; a pending order saves there, while a draft uses its own
    // path.
    platformRule({ method: "PUT", path: "/orders/[^/]+/items$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    // The retry reaches the local platform here, so both the product and the order id must exist
    // in its data.
    const [product] = firstProducts(1);
    const onClose = vi.fn();
    renderWithProviders(
      <OrderItemsEditor
        isOpen
        orderId="ord_seed_0107"
        orderStatus="pending"
        initialItems={[
          { name: String(product.name), price: Number(product.price), quantity: 1, productId: product.id },
        ]}
        onUpdate={vi.fn()}
        onClose={onClose}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: `Increase quantity of ${product.name}` }));
    await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
    // An unknown outcome is not treated as success; the editor closes only after the retry is
    // answered.
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const puts = log.filter((r) => r.method === "PUT");
    expect(puts).toHaveLength(2);
    expect(puts[0].headers?.["idempotency-key"]).toBeTruthy();
    // A fresh key would make the second PUT look like a separate edit, so the retry must reuse the
    // first one.
    expect(puts[1].headers?.["idempotency-key"]).toBe(puts[0].headers?.["idempotency-key"]);
  });
});
