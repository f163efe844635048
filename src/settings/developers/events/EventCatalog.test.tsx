/*
 * Runs the event catalogue against faked HTTP replies. One test covers a failed load and its
 * retry; the other walks through selecting, searching and clearing the filters, to show that the
 * selection outlives a query that hides it. Each test installs its own reply before rendering,
 * because the catalogue is requested as soon as it is shown.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { signInAsDemoMerchant } from "../../../test/session";
import EventCatalog from "./EventCatalog";

const EVENTS = "http://api.test/api/v1/merchant/webhooks/events";

/**
 * The description is the name plus a full stop, so a search for a name can match both texts.
 */
const event = (id: string, name: string, category: string) => ({
  id,
  name,
  description: `${name}.`,
  category,
});
// A small catalogue keeps the rendering cheap on a crowded machine.
const FIXTURE = [
  event("order.created", "Order Created", "orders"),
  event("order.paid", "Order Paid", "orders"),
  event("order.refunded", "Order Refunded", "orders"),
  event("rider.signed_in", "Rider Signed In", "rider-security"),
  event("cart.created", "Cart Created", "carts"),
];

/**
 * Returns fresh mocks for the links to the other tabs, so each test can check which of them were
 * followed.
 */
function renderCatalog() {
  const links = { onOpenSandbox: vi.fn(), onOpenWebhooks: vi.fn(), onOpenRequestLogs: vi.fn() };
  renderWithProviders(<EventCatalog {...links} />);
  return links;
}

beforeEach(() => signInAsDemoMerchant());

describe("EventCatalog", () => {
  it("says a failed catalogue read failed and tries again", async () => {
    // The first request gets a 500 and later ones a single event, so the heading below can only
    // come from a repeated request.
    let calls = 0;
    server.use(
      http.get(EVENTS, () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ success: false, code: "boom", message: "Down" }, { status: 500 })
          : HttpResponse.json({
              success: true,
              data: { events: [{ id: "ping", name: "", description: "", category: "" }], count: 0 },
            });
      }),
    );
    renderCatalog();
    await userEvent.click(await screen.findByRole("button", { name: "Try again" }));
    // The event arrives without a name or category: the title is made from the id ping, and the
    // category falls back to Other.
    expect(await screen.findByRole("heading", { name: "Ping" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Other/ })).toBeInTheDocument();
  });

  it("brings the earlier selection back when a hiding query is cleared, and links to the other tabs", async () => {
    server.use(
      http.get(EVENTS, () => HttpResponse.json({ success: true, data: { events: FIXTURE, count: 5 } })),
    );
    const links = renderCatalog();
    const list = await screen.findByRole("region", { name: "Event list" });
    // The search is limited to the list, since the same event name can also appear in the detail.
    await userEvent.click(within(list).getByRole("button", { name: /Order Paid/ }));
    const detail = screen.getByRole("region", { name: "Event detail" });
    expect(within(detail).getByRole("heading", { name: "Order Paid" })).toBeInTheDocument();
    // The click narrowed the list to the event's category.
    expect(screen.getByRole("button", { name: /Orders/, pressed: true })).toBeInTheDocument();

    const search = screen.getByLabelText("Search events");
    // Paste goes to the focused element, so the search box has to be clicked first.
    await userEvent.click(search);
    await userEvent.paste("refund");
    // The query hides Order Paid, so the detail moves to the one event that still matches.
    expect(
      within(screen.getByRole("region", { name: "Event detail" })).getByRole("heading", { level: 3 }),
    ).toHaveTextContent("Order Refunded");
    // This is appended to the text already there; "refundzzz" matches nothing and brings up the
    // empty state with its button.
    await userEvent.paste("zzz");
    // The button resets the query and the category but leaves the chosen event id alone, which is
    // why Order Paid returns.
    await userEvent.click(screen.getByRole("button", { name: "Clear filters" }));
    expect(
      within(screen.getByRole("region", { name: "Event detail" })).getByRole("heading", { level: 3 }),
    ).toHaveTextContent("Order Paid");

    await userEvent.click(screen.getByRole("button", { name: /\d+ webhooks/ }));
    await userEvent.click(screen.getByRole("button", { name: "Testing" }));
    expect(links.onOpenWebhooks).toHaveBeenCalledOnce();
    expect(links.onOpenSandbox).toHaveBeenCalledOnce();
  });
});
