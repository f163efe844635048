/*
 * Runs the bell against the local platform, with its seeded notifications, instead of canned
 * replies. Tests sign in, render the bell in a small harness and compare the badge, the popover
 * and the address with what the platform holds. platformRule makes chosen requests fail, and
 * pushNotification adds an entry that reaches the page through its event stream. Most expectations
 * start from two unread seeded entries, so a push gives 3 and one read gives 1.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  openNotificationStreams,
  pushNotification,
} from "../../../local-platform/api/notifications/notificationsModule";
import { clearPlatformRules, platform, platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { NotificationsBell } from "./NotificationsBell";
import { NotificationsApi } from "./notificationsApi";

/**
 * Holds the open flag that the bell expects from its parent; without it a click would ask for the
 * popover and nothing would open.
 */
function Harness() {
  const [open, setOpen] = useState(false);
  return <NotificationsBell open={open} onOpenChange={setOpen} />;
}

/**
 * Anchored at the start so it matches the name with or without a count, but not the popover's
 * "View All Notifications" button.
 */
function bellButton() {
  return screen.getByRole("button", { name: /^Notifications/ });
}

/**
 * Pushes to the store whose requests the tests expect from the demo merchant. extra is spread
 * last, so it can override the title and message.
 */
function push(title: string, extra: Record<string, unknown> = {}) {
  return pushNotification(platform.ctx.state, STORE_IDS.retail, {
    title,
    message: `${title} body`,
    ...extra,
  });
}

describe("NotificationsBell", () => {
  it("counts the seeded unread notifications", async () => {
    signInAsDemoMerchant();
    renderWithProviders(<Harness />);
    await waitFor(() => expect(bellButton()).toHaveAccessibleName("Notifications, 2 unread"));
    expect(screen.getByTestId("notifications-badge")).toHaveTextContent("2");
  });

  it("raises the badge when the stream brings a notification, without a reload", async () => {
    signInAsDemoMerchant();
    renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByTestId("notifications-badge")).toHaveTextContent("2"));
    // The badge alone does not show that the stream is connected. Waiting for one open stream
    // makes sure there is a listener when the push happens, and the step from 2 to 3 can then come
    // from the event.
    await waitFor(() => expect(openNotificationStreams(platform.ctx.state, STORE_IDS.retail)).toBe(1));
    push("Stock alert");
    await waitFor(() => expect(screen.getByTestId("notifications-badge")).toHaveTextContent("3"));
  });

  it("shows 9+ above nine and asks for at most 20", async () => {
    // Twenty-five entries exceed both limits under test, nine for the badge text and 20 for the
    // request. They exist before the render, so the first load already finds them.
    for (let i = 0; i < 25; i += 1) push(`Alert ${i}`);
    const list = vi.spyOn(NotificationsApi, "list");
    signInAsDemoMerchant();
    renderWithProviders(<Harness />);
    await waitFor(() => expect(screen.getByTestId("notifications-badge")).toHaveTextContent("9+"));
    expect(list).toHaveBeenCalledWith(STORE_IDS.retail, { unreadOnly: true, limit: 20 });
  });

  it("shows no badge when the recount fails", async () => {
    platformRule({ path: "/notifications$", kind: "status", status: 500 });
    signInAsDemoMerchant();
    renderWithProviders(<Harness />);
    await waitFor(() => expect(bellButton()).toBeInTheDocument());
    expect(screen.queryByTestId("notifications-badge")).not.toBeInTheDocument();
  });

  it("a popover whose list failed says so, not that there are none; Escape closes it onto the bell", async () => {
    platformRule({ path: "/notifications$", kind: "status", status: 500 });
    // The 500 rule is in place before the popover opens, so its list has nothing to show. The
    // failure text and the empty text must stay distinct, or an outage would read as an empty
    // inbox.
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    await user.click(bellButton());
    const dialog = await screen.findByRole("dialog", { name: "Notifications" });
    expect(await within(dialog).findByText("Notifications could not be loaded.")).toBeInTheDocument();
    expect(within(dialog).queryByText("No notifications yet.")).not.toBeInTheDocument();
    // Lifting the rule first lets the same "Try again" button succeed.
    await clearPlatformRules();
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    expect(await within(dialog).findByText("New order received")).toBeInTheDocument();
    // Focus is put inside the popover before Escape, so finding it on the bell afterwards shows
    // that closing handed it back.
    within(dialog).getByRole("button", { name: "Mark all" }).focus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(bellButton()).toHaveFocus();
  });

  it("reloads the open popover when an event arrives", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    await user.click(bellButton());
    const dialog = await screen.findByRole("dialog", { name: "Notifications" });
    await within(dialog).findByText("New order received");
    // Opening the popover replaced the stream; push once the new one listens.
    await waitFor(() => expect(openNotificationStreams(platform.ctx.state, STORE_IDS.retail)).toBe(1));
    push("Fresh payout");
    expect(await within(dialog).findByText("Fresh payout")).toBeInTheDocument();
  });

  it("selecting an unread row marks it read and opens the inbox at it", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    // Fixes the starting count at 2, which gives the final badge of 1 its meaning.
    await waitFor(() => expect(screen.getByTestId("notifications-badge")).toHaveTextContent("2"));
    await user.click(bellButton());
    const dialog = await screen.findByRole("dialog", { name: "Notifications" });
    expect(within(dialog).getByText("Open order")).toBeInTheDocument();
    await user.click(await within(dialog).findByRole("button", { name: /New order received/ }));
    // The bell navigates after its mark request has been awaited, so once the address changes the
    // stored row can be read without another wait.
    await waitFor(() =>
      expect(screen.getByTestId("location")).toHaveTextContent("/notifications?notification=ntf_seed_order"),
    );
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    const row = platform.ctx.state.tables.get("notifications")?.find((n) => n.id === "ntf_seed_order");
    expect(row?.is_read).toBe(true);
    expect(screen.getByTestId("notifications-badge")).toHaveTextContent("1");
  });

  it("mark all clears the badge and view all opens the inbox", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    await user.click(bellButton());
    const dialog = await screen.findByRole("dialog", { name: "Notifications" });
    await within(dialog).findByText("New order received");
    await user.click(within(dialog).getByRole("button", { name: "Mark all" }));
    // With no unread entries left the badge is removed altogether and does not show a zero.
    await waitFor(() => expect(screen.queryByTestId("notifications-badge")).not.toBeInTheDocument());
    expect(within(dialog).queryByRole("button", { name: "Mark read" })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: /View All Notifications/ }));
    // The pattern is anchored at both ends, so an address that also carried a ?notification=
    // selection would fail.
    expect(screen.getByTestId("location")).toHaveTextContent(/^\/notifications$/);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("a failed mark read changes nothing", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    await user.click(bellButton());
    const dialog = await screen.findByRole("dialog", { name: "Notifications" });
    await within(dialog).findByText("New order received");
    // Set after the list has loaded, so the popover has rows to act on and the refusal falls on
    // the mark request.
    platformRule({ path: "/read$", kind: "status", status: 500 });
    await user.click(within(dialog).getAllByRole("button", { name: "Mark read" })[0]);
    // Two unread rows offered two buttons, and the first was pressed. Both must still be there,
    // since a row whose mark was refused is still unread.
    expect(within(dialog).getAllByRole("button", { name: "Mark read" })).toHaveLength(2);
    expect(screen.getByTestId("notifications-badge")).toHaveTextContent("2");
  });

  it("asks nothing without a signed-in store", async () => {
    // The spy goes in before the render so that a request made on mount would be caught.
    const list = vi.spyOn(NotificationsApi, "list");
    renderWithProviders(<Harness />);
    expect(bellButton()).toHaveAccessibleName("Notifications");
    expect(list).not.toHaveBeenCalled();
  });
});
