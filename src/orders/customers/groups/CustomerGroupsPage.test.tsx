/*
 * Renders the groups page, and once its route, against a mocked platform and checks both what the
 * user sees and which requests went out. `platformRule` or a replaced handler sets up a failing,
 * held or lost reply before the page is rendered, and `logRequests` is started before the clicks
 * whose requests are counted. The tests share a mocked toast and a signed-in demo merchant whose
 * store starts with one group, Regulars. Several of them wait for the rule boxes to become enabled
 * first, because typing into a disabled box does nothing.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../../app/config";
import { platformRule, releaseHeldRequests, server } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { logRequests } from "../../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../../test/session";
import { toast } from "../../../ui/toast";
import CustomerGroupsPage, { type GroupTab } from "./CustomerGroupsPage";
import CustomerGroupsRoute from "./CustomerGroupsRoute";

// The toast is a function that also carries `success` and `error`, so the mock has the same shape
// and tests can read the calls.
vi.mock("../../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

const BASE = `/merchant/stores/${STORE_IDS.retail}/customers`;

/** A directory stand-in that, like a careless parent, hands a new callback on every render. */
function Directory({ heard }: { heard: GroupTab[][] }) {
  // Setting state here renders the parent again and creates a new callback. A page that reacted to
  // the callback itself would notify again, set state again and never settle.
  const [tabs, setTabs] = useState<GroupTab[]>([]);
  return (
    <>
      <output aria-label="tabs">{tabs.map((t) => t.name).join(",")}</output>
      <CustomerGroupsPage
        onGroupsChange={(list) => {
          heard.push(list);
          setTabs(list);
        }}
      />
    </>
  );
}

beforeEach(() => {
  // The toast mocks live as long as the module, so calls from one test would otherwise count in
  // the next.
  vi.clearAllMocks();
  signInAsDemoMerchant();
});

describe("CustomerGroupsPage", () => {
  it("tells the directory about each change without loading again when the callback changes", async () => {
    const log = logRequests();
    const heard: GroupTab[][] = [];
    const user = userEvent.setup();
    renderWithProviders(<Directory heard={heard} />);
    await waitFor(() => expect(screen.getByLabelText("tabs")).toHaveTextContent("Regulars"));

    const box = screen.getByPlaceholderText("e.g. VIP Wholesale");
    // Three spaces are enough to enable the button, which looks for any text, but the form's
    // schema refuses a name that is blank once trimmed.
    await user.type(box, "   ");
    await user.click(screen.getByRole("button", { name: "Create Segment" }));
    await user.clear(box);
    await user.type(box, " Market ");
    await user.click(screen.getByRole("button", { name: "Create Segment" }));
    expect(await screen.findByText("Market")).toBeInTheDocument();
    expect(screen.getByText("Market").closest("li")).toHaveTextContent("0% Discount");
    await waitFor(() => expect(screen.getByLabelText("tabs")).toHaveTextContent("Regulars,Market"));
    expect(box).toHaveValue("");

    // One body in the log proves two things: the blank attempt was never sent, and " Market " left
    // with its spaces untouched.
    const creates = log.filter((r) => r.method === "POST");
    expect(creates.map((r) => r.body)).toEqual([
      { name: " Market ", discount_type: "percentage", discount_value: 0 },
    ]);
    const groupLoads = log.filter((r) => r.method === "GET" && r.path === `${BASE}/groups`);
    // One load for the first render and one after the create. The parent hears two lists to match,
    // "Regulars" and then "Regulars,Market", although its callback changed in between.
    expect(groupLoads).toHaveLength(2);
    expect(heard).toHaveLength(2);
  });

  it("has the page's main heading only on its own address", async () => {
    const { unmount } = renderWithProviders(<CustomerGroupsRoute />);
    expect(await screen.findByRole("heading", { level: 1, name: "Customer Groups" })).toBeInTheDocument();
    // The first page is removed so that the second heading is looked up on a screen of its own.
    unmount();
    renderWithProviders(<CustomerGroupsPage />);
    expect(await screen.findByRole("heading", { level: 2, name: "Customer Groups" })).toBeInTheDocument();
  });

  it("asks before deleting and only deletes on yes", async () => {
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<CustomerGroupsPage />);
    const remove = await screen.findByRole("button", { name: "Delete Regulars" });
    await user.click(remove);
    const question = screen.getByRole("dialog", { name: 'Delete the segment "Regulars"?' });
    await user.click(within(question).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Cancel closes the dialog with no request sent, so the single DELETE counted at the end comes
    // from the confirmed attempt.
    expect(log.filter((r) => r.method === "DELETE")).toEqual([]);
    await user.click(remove);
    await user.click(screen.getByRole("button", { name: "Delete segment" }));
    // Regulars was the only group, so deleting it leaves the empty-list text.
    expect(await screen.findByText("No segments created")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(log.filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  it("says when a create fails and keeps the name", async () => {
    platformRule({
      method: "POST",
      path: "/customers/groups$",
      kind: "status",
      status: 409,
      body: { success: false, code: "group_exists", message: "A group named Regulars already exists" },
    });
    const user = userEvent.setup();
    renderWithProviders(<CustomerGroupsPage />);
    const box = await screen.findByPlaceholderText("e.g. VIP Wholesale");
    await user.type(box, "Regulars");
    await user.click(screen.getByRole("button", { name: "Create Segment" }));
    // The refusal appears as an alert on the page. The box is emptied only after a successful
    // save, so the name is still there to correct.
    expect(await screen.findByRole("alert")).toHaveTextContent("A group named Regulars already exists");
    expect(box).toHaveValue("Regulars");
  });

  it("checks the rules before sending and shows the sent values when the reply has none", async () => {
    const log = logRequests();
    // The reply is a success with empty data, so the 0 and 45 expected at the end have to come
    // from the values that were sent.
    server.use(
      http.put(`${API_BASE_URL}${BASE}/segmentation-settings`, () =>
        HttpResponse.json({ success: true, data: {} }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<CustomerGroupsPage />);
    const vip = await screen.findByLabelText("VIP Minimum Spend");
    const days = screen.getByLabelText("At-Risk Days Without Paid Order");
    // The boxes take typing once the stored rules are read.
    await waitFor(() => expect(vip).toBeEnabled());
    await user.clear(vip);
    await user.type(vip, "-5");
    await user.click(screen.getByRole("button", { name: "Save Rules" }));
    // "-5" fails the form's own check, which is said in a toast. The PUT log further down has no
    // entry for it.
    expect(toast.error).toHaveBeenLastCalledWith("VIP threshold must be a valid number >= 0");
    // The VIP box is left empty on purpose: an empty box counts as 0, so the boxes "" and "45" are
    // sent as 0 and 45.
    await user.clear(vip);
    await user.clear(days);
    await user.type(days, "45");
    await user.click(screen.getByRole("button", { name: "Save Rules" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Segment rules updated"));
    expect(log.filter((r) => r.method === "PUT").map((r) => r.body)).toEqual([
      { vip_min_spent: 0, at_risk_days: 45 },
    ]);
    // The saved rules become the stored ones the boxes show.
    await waitFor(() => expect(vip).toHaveValue(0));
    expect(days).toHaveValue(45);
    // The form must take over the saved values as its own starting point, or it would report them
    // as a change made elsewhere.
    expect(screen.queryByText(/stored values changed/)).not.toBeInTheDocument();
  });

  it("offers no save while the rules could not be loaded", async () => {
    platformRule({ method: "GET", path: "/customers/segmentation-settings$", kind: "status", status: 500 });
    renderWithProviders(<CustomerGroupsPage />);
    expect(await screen.findByText("Segment rules could not be loaded.")).toBeInTheDocument();
    // A failed read hides the rules form alone. The groups come from a separate query, so Regulars
    // is still listed.
    expect(screen.queryByRole("button", { name: "Save Rules" })).toBeNull();
    expect(screen.getByText("Regulars")).toBeInTheDocument();
  });

  it("sends nothing while the rules are still being read", async () => {
    // Holds the first read of the rules open, which keeps the form in its loading state until
    // `releaseHeldRequests` lets the reply through.
    platformRule({ method: "GET", path: "/customers/segmentation-settings$", kind: "hold", times: 1 });
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<CustomerGroupsPage />);
    const saveButton = await screen.findByRole("button", { name: "Save Rules" });
    expect(saveButton).toBeDisabled();
    await user.click(saveButton);
    await releaseHeldRequests();
    // 20000 is the stored value, not the built-in default of 50000, so seeing it proves that the
    // real reply reached the box.
    await waitFor(() => expect(screen.getByLabelText("VIP Minimum Spend")).toHaveValue(20000));
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it.each([
    ["the rules", "PUT", "/customers/segmentation-settings$", "Save Rules"],
    ["a new segment", "POST", "/customers/groups$", "Create Segment"],
  ])(
    "after a lost reply of %s, the retry sends the same key and stores once",
    async (_, method, path, button) => {
      // The first write's reply is lost once, so the page cannot tell whether the platform stored
      // it. The retry then gets its reply.
      platformRule({ method, path, kind: "drop-reply", times: 1 });
      const log = logRequests({ headers: ["idempotency-key"] });
      const user = userEvent.setup();
      renderWithProviders(<CustomerGroupsPage />);
      const vip = await screen.findByLabelText("VIP Minimum Spend");
      await waitFor(() => expect(vip).toBeEnabled());
      // The POST case needs a name to enable its button. The PUT case adds a digit to the stored
      // threshold, so 20000 becomes 200005.
      if (method === "POST") await user.type(screen.getByPlaceholderText("e.g. VIP Wholesale"), "Market");
      else await user.type(vip, "5");
      await user.click(screen.getByRole("button", { name: button }));
      expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(screen.queryByText(/the outcome is unknown/)).not.toBeInTheDocument());
      const writes = log.filter((r) => r.method === method);
      expect(writes).toHaveLength(2);
      // Checked before the comparison, because two absent keys would also be equal to each other.
      expect(writes[0].headers?.["idempotency-key"]).toBeTruthy();
      expect(writes[1].headers?.["idempotency-key"]).toBe(writes[0].headers?.["idempotency-key"]);
      // Two requests with one key must leave a single Market in the list; a second entry would
      // mean the retry was stored as a new group.
      if (method === "POST") expect(await screen.findAllByText("Market")).toHaveLength(1);
    },
  );

  it("puts a refused rule on its box and keeps what was typed", async () => {
    // The refusal names the field as the platform spells it, `vip_min_spent`, and the test expects
    // it on the box the form knows as `vipMinSpent`.
    platformRule({
      method: "PUT",
      path: "/customers/segmentation-settings$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Too high",
        details: { fields: { vip_min_spent: "Too high" } },
      },
    });
    const user = userEvent.setup();
    renderWithProviders(<CustomerGroupsPage />);
    const vip = await screen.findByLabelText("VIP Minimum Spend");
    await waitFor(() => expect(vip).toBeEnabled());
    await user.clear(vip);
    await user.type(vip, "999");
    await user.click(screen.getByRole("button", { name: "Save Rules" }));
    await waitFor(() => expect(vip).toHaveAttribute("aria-invalid", "true"));
    // The description is tied to the box just for refusals from the platform, so this also shows
    // that the 422 was recognised as one.
    expect(vip).toHaveAccessibleDescription("Too high");
    expect(vip).toHaveValue(999);
  });
});
