/*
 * Runs the activity drawer against a fake event stream and a mocked HTTP server. The fake records
 * its url, token, handlers and closed flag in one shared array, and a test plays server events by
 * calling the recorded handlers itself. List loads and decisions go over HTTP, where a test can
 * override a route or hold its answer behind a gate to look at the state in between. The array is
 * emptied before each test, so its indexes count the streams in the order that test opened them.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useAuthStore } from "../app/session/authStore";
import type { EventStreamHandlers } from "../shell/events/eventStreamClient";
import { DEV_TOKEN, server } from "../test/platform";
import { renderWithProviders, testQueryClient } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { gate } from "../test/testGate";
import { AgentActivityFeed } from "./AgentActivityFeed";
import type { Agent } from "./agentRecords";
import { FEED_DETAILS_KEY } from "./useAgentActivityFeed";

interface FakeStream {
  url: string;
  token: string;
  handlers: EventStreamHandlers;
  closed: boolean;
}

/**
 * The mock below is hoisted above this constant. That works because the array is touched only when
 * a stream is opened, long after the module has finished loading.
 */
const streams: FakeStream[] = [];
const AGENTS = `/merchant/stores/${STORE_IDS.retail}/agents`;
const API = `http://api.test/api/v1${AGENTS}`;

vi.mock("../shell/events/eventStreamClient", () => ({
  EventStreamClient: (url: string, handlers: EventStreamHandlers, options: { token: string }) => {
    const stream: FakeStream = { url, token: options.token, handlers, closed: false };
    streams.push(stream);
    return {
      close() {
        // Closing only sets the flag. The handlers stay callable and the entry stays in the array,
        // which lets a test check old streams as well as the current one.
        stream.closed = true;
      },
    };
  },
}));

const concierge: Agent = {
  id: "agent_order_concierge",
  name: "Order Concierge",
  status: "active",
  is_auto: false,
  triggers: ["order.created"],
};
/**
 * Shares everything but id and name with the first agent, so whatever keeps the two feeds apart
 * has to be the id.
 */
const guard: Agent = { ...concierge, id: "agent_inventory_guard", name: "Inventory Guard" };

// As the automations page does: one drawer, opened for one agent, closed, then for another.
function DrawerPage() {
  // Closing leaves the agent set and only clears the open flag. The feed therefore stays mounted
  // and goes from one agent to the next with whatever state it holds, which is the case the test
  // using this page is after.
  const [agent, setAgent] = useState<Agent | null>(null);
  const [open, setOpen] = useState(false);
  const show = (next: Agent) => {
    setAgent(next);
    setOpen(true);
  };
  return (
    <>
      <button type="button" onClick={() => show(concierge)}>
        Concierge
      </button>
      <button type="button" onClick={() => show(guard)}>
        Guard
      </button>
      <AgentActivityFeed agent={agent} isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The handler takes its data as a JSON string, so the body is serialised first. Wrapping the call
 * in act flushes the state updates, which lets the next line assert without waiting.
 */
const push = (stream: FakeStream, body: Record<string, unknown>) =>
  act(() => stream.handlers.activity({ type: "activity", data: JSON.stringify(body) }));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  streams.length = 0;
  signInAsDemoMerchant();
});

describe("AgentActivityFeed", () => {
  it("keeps one stream per agent, store and token, closing it on each change and on unmount", async () => {
    // the rerenders below keep the query cache the drawer reads its lists from
    const client = testQueryClient();
    const view = render(<AgentActivityFeed agent={concierge} isOpen onClose={() => {}} />, {
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    await screen.findByRole("list", { name: "Activity" });
    // By the time the list is shown exactly one stream has been opened, and it is still open.
    expect(streams.map((s) => s.closed)).toEqual([false]);
    expect(streams[0]).toMatchObject({
      url: `${API}/activities/stream`,
      token: DEV_TOKEN,
    });

    // Each of the next three steps changes one part of what a stream belongs to: agent, then
    // token, then store. Each closes the current stream and opens another, which makes four with
    // the first. The fourth step closes the drawer, which ends the last stream and opens none.
    view.rerender(<AgentActivityFeed agent={guard} isOpen onClose={() => {}} />);
    act(() => useAuthStore.setState({ accessToken: "token-2" }));
    act(() => useAuthStore.setState({ currentStoreId: STORE_IDS.wholesale }));
    view.rerender(<AgentActivityFeed agent={guard} isOpen={false} onClose={() => {}} />);
    expect(streams.map((s) => s.closed)).toEqual([true, true, true, true]);
    // In order these are the first agent, the second agent, the new token and the new store. The
    // store change keeps the token set before it, so the last two are equal.
    expect(streams.map((s) => s.token)).toEqual([DEV_TOKEN, DEV_TOKEN, "token-2", "token-2"]);

    // Opening the drawer again adds a fifth stream, and unmounting while it is open has to close
    // that one too.
    view.rerender(<AgentActivityFeed agent={guard} isOpen onClose={() => {}} />);
    view.unmount();
    expect(streams).toHaveLength(5);
    expect(streams.every((s) => s.closed)).toBe(true);
  });

  it("merges live events, shows Live only once the stream is open, and keeps the details choice", async () => {
    const user = userEvent.setup();
    // Set before rendering, so the drawer starts in details mode without a click.
    localStorage.setItem(FEED_DETAILS_KEY, "true");
    renderWithProviders(<AgentActivityFeed agent={concierge} isOpen onClose={() => {}} />);
    const list = await screen.findByRole("list", { name: "Activity" });
    // The stream has been created but has not reported ready, and creation alone must not count as
    // live.
    expect(screen.queryByText("Live Monitoring Active")).toBeNull();
    act(() => streams[0].handlers.ready({ type: "ready", data: "{}" }));
    expect(screen.getByText("Live Monitoring Active")).toBeTruthy();

    // Details mode was stored: titles are the tool names.
    expect(within(list).getAllByText("SendEmail").length).toBeGreaterThan(0);
    // This entry carries the current time and is expected at the top of the list. Its reasoning
    // holds markup and numbered steps at once: the markup has to stay plain text, and the steps
    // have to be split apart.
    push(streams[0], {
      id: "act_live",
      agent_id: concierge.id,
      event_id: "order.paid",
      status: "decision",
      created_at: new Date().toISOString(),
      reasoning: "<img src=x onerror=alert(1)> 1. Look. 2. Decide.",
    });
    // The stream's url names a store and no agent, so events of other agents arrive on it as well.
    // This one has to be dropped by its agent id.
    push(streams[0], { id: "act_other", agent_id: guard.id, status: "decision", event_id: "x" });
    const entries = within(list).getAllByRole("listitem");
    expect(entries[0].textContent).toContain("EVENT: ORDER.PAID");
    expect(screen.queryByText("EVENT: X")).toBeNull();

    await user.click(within(entries[0]).getByRole("button", { expanded: false }));
    // An exact text match on one step succeeds only if the numbered reasoning was split and the
    // number taken off the step.
    expect(within(entries[0]).getByText("Look.")).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Details" }));
    // The click turns off the stored choice and writes it back. The entry is still expanded here,
    // so the notes vanish because of the mode and not because the entry closed.
    expect(localStorage.getItem(FEED_DETAILS_KEY)).toBe("false");
    expect(screen.queryByText("Agent Notes")).toBeNull();
  });

  it("approves a pending action, disables both buttons while it runs and waits for the stream", async () => {
    const user = userEvent.setup();
    renderWithProviders(<AgentActivityFeed agent={concierge} isOpen onClose={() => {}} />);
    // The list item is kept as an element and reused below. Later checks through it hold only if
    // the entry is updated in place rather than replaced.
    const pending = (await screen.findByText("Status: pending approval")).closest("li") as HTMLElement;
    await user.click(within(pending).getByRole("button", { expanded: false }));
    // Holding the answer keeps the approval running for as long as the test needs to look at the
    // disabled buttons.
    const held = gate();
    server.use(
      http.post(`${API}/activities/act_seed_pending/approve`, async () => {
        await held.opened;
        return HttpResponse.json({ success: true });
      }),
    );
    const approve = within(pending).getByRole("button", { name: "Approve" });
    // Started after the first load, so the expected requests below are just the decision and the
    // reload that follows it.
    const log = logRequests();
    await user.click(approve);
    expect(within(pending).getByRole("button", { name: "Reject" })).toHaveProperty("disabled", true);
    expect(approve).toHaveProperty("disabled", true);
    held.open();
    await waitFor(() => expect(approve).toHaveProperty("disabled", false));
    // The list is read again in place (a missed event cannot stick), and the entry stays shown.
    await waitFor(() =>
      expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
        `POST ${AGENTS}/activities/act_seed_pending/approve`,
        `GET ${AGENTS}/activities?limit=20&agent_id=${concierge.id}`,
      ]),
    );
    expect(screen.queryByText("Syncing automation history...")).toBeNull();
    expect(within(pending).getByText("Status: pending approval")).toBeTruthy();
    // A successful approval leaves the status as it was. It moves on only when the stream reports
    // the same activity id with a new status.
    push(streams[0], {
      id: "act_seed_pending",
      agent_id: concierge.id,
      status: "executing",
      event_id: "order.created",
      action_tool: "SendEmail",
    });
    expect(within(pending).getByText("Status: executing")).toBeTruthy();
    // Finding a button marked as expanded shows that the entry stayed open through the reload and
    // the status change.
    await user.click(within(pending).getByRole("button", { expanded: true }));
  });

  it("says when an approval failed", async () => {
    const user = userEvent.setup();
    renderWithProviders(<AgentActivityFeed agent={concierge} isOpen onClose={() => {}} />);
    const pending = (await screen.findByText("Status: pending approval")).closest("li") as HTMLElement;
    // Another tab decided first: the platform refuses the second decision.
    push(streams[0], {
      id: "act_seed_pending",
      agent_id: concierge.id,
      status: "pending_approval",
      event_id: "order.created",
    });
    await user.click(within(pending).getByRole("button", { expanded: false }));
    // Sent straight to the server, past the drawer, so the drawer still offers Approve for an
    // action that is already decided.
    await fetch(
      `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/agents/activities/act_seed_pending/reject`,
      {
        method: "POST",
        headers: { Authorization: `Bearer ${DEV_TOKEN}` },
      },
    );
    await user.click(within(pending).getByRole("button", { name: "Approve" }));
    expect((await within(pending).findByRole("alert")).textContent).toBe("Failed to approve action");
  });

  it("says a failed load failed instead of showing an empty feed, and loads again", async () => {
    // While the flag is set the route answers 500. Once it is cleared the handler returns
    // undefined, which makes msw go on to the next matching handler, so the retry gets the normal
    // list.
    let refuse = true;
    server.use(
      http.get(`${API}/activities`, () => (refuse ? new HttpResponse(null, { status: 500 }) : undefined)),
    );
    const user = userEvent.setup();
    renderWithProviders(<AgentActivityFeed agent={concierge} isOpen onClose={() => {}} />);
    const failed = await screen.findByRole("alert");
    expect(failed.textContent).toContain("Activity could not be loaded.");
    expect(screen.queryByText("No activity yet")).toBeNull();
    refuse = false;
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("list", { name: "Activity" })).toBeTruthy();
    // The retry loads again; it opens no second stream.
    expect(streams).toHaveLength(1);
  });

  it("never shows the previous agent's list while another agent's loads or after its load failed", async () => {
    const held = gate();
    server.use(
      http.get(`${API}/activities`, async ({ request }) => {
        // Only the second agent's list is held and then failed. The first agent's request falls
        // through and loads normally, which puts a pending action in its feed that could leak
        // across.
        if (new URL(request.url).searchParams.get("agent_id") !== guard.id) return undefined;
        await held.opened;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<DrawerPage />);
    await user.click(screen.getByRole("button", { name: "Concierge" }));
    await screen.findByText("Status: pending approval");
    await user.click(screen.getByRole("button", { name: "Close" }));
    await user.click(screen.getByRole("button", { name: "Guard" }));
    // While the second list is held, the drawer must show loading and nothing of the first
    // agent's.
    expect(screen.getByText("Syncing automation history...")).toBeTruthy();
    expect(screen.queryByRole("list", { name: "Activity" })).toBeNull();
    held.open();
    const failed = await screen.findByRole("alert");
    expect(failed.textContent).toContain("Activity could not be loaded.");
    // Concierge's pending action (and its Approve) stays out of Inventory Guard's drawer.
    expect(screen.queryByText("Status: pending approval")).toBeNull();
    expect(screen.queryByRole("button", { name: "Approve" })).toBeNull();
    // A live event for the agent opened starts its own list.
    push(streams[1], { id: "act_guard", agent_id: guard.id, status: "decision", event_id: "stock.low" });
    // The load has still failed at this point, but with one entry to show the drawer displays the
    // list. An exact match on one item also proves that nothing of the first agent's was carried
    // over.
    const list = screen.getByRole("list", { name: "Activity" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([expect.stringContaining("STOCK.LOW")]);
  });

  it("keeps events that arrived before the load answered, merged by the same rules", async () => {
    const held = gate();
    server.use(
      http.get(`${API}/activities`, async () => {
        // After the gate opens, undefined passes the request on to the default handler, so the
        // normal list arrives later than the two events pushed below.
        await held.opened;
        return undefined;
      }),
    );
    renderWithProviders(<AgentActivityFeed agent={concierge} isOpen onClose={() => {}} />);
    expect(screen.getByText("Syncing automation history...")).toBeTruthy();
    // The stream opens without waiting for the list, which is what makes it possible for events to
    // arrive first.
    await waitFor(() => expect(streams).toHaveLength(1));
    push(streams[0], {
      id: "act_new",
      agent_id: concierge.id,
      status: "decision",
      event_id: "cart.abandoned",
    });
    // The same id is in the list about to load, still pending approval. The pushed status is the
    // newer one and must survive the merge.
    push(streams[0], {
      id: "act_seed_pending",
      agent_id: concierge.id,
      status: "executing",
      event_id: "order.created",
      action_tool: "SendEmail",
    });
    held.open();
    const list = await screen.findByRole("list", { name: "Activity" });
    const entries = within(list).getAllByRole("listitem");
    // The unknown id takes first place and the known one follows with its pushed status. The older
    // status must appear nowhere, so the two copies became one entry.
    expect(entries[0].textContent).toContain("EVENT: CART.ABANDONED");
    expect(entries[1].textContent).toContain("Status: executing");
    expect(within(list).queryByText("Status: pending approval")).toBeNull();
  });
});
