/*
 * Drives the subscriber actions sheet through a fake native layer, covering the Android back
 * button and a refused delete. Each test starts from a freshly rendered open sheet, with the fake
 * installed before rendering. The fake and the status mock are shared between tests, so setup
 * renews one and clears the other.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackButtonProvider } from "../../app/backButton/BackButtonProvider";
import { createFakeNative, type FakeNative } from "../../app/native/fakeNative";
import { setNativeLayer } from "../../app/native/nativeLayer";
import { SubscriberActionsSheet } from "./SubscriberSheets";
import { normalizeSubscriber } from "./subscriberRecords";

let fake: FakeNative;
const subscriber = normalizeSubscriber(
  { id: "s1", email: "amina@amani.test", status: "subscribed" },
  "dashboard",
);
const onStatusChange = vi.fn(() => Promise.resolve());

/**
 * Owns the open state, so closing really removes the subscriber from the sheet. Deleting is always
 * refused, which lets a test look at the failure path.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <SubscriberActionsSheet
      subscriber={open ? subscriber : null}
      onClose={() => setOpen(false)}
      onStatusChange={onStatusChange}
      onDelete={() => Promise.reject(new Error("refused"))}
    />
  );
}

async function pressBack() {
  // The zero timeout inside act lets promises and state updates started by the press settle before
  // the caller asserts.
  await act(async () => {
    fake.emit("App", "backButton", { canGoBack: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fake = createFakeNative("android");
  setNativeLayer(fake);
  // Clears recorded calls but keeps the resolving implementation; a call left from another test
  // would break the not-called check.
  onStatusChange.mockClear();
  render(
    <MemoryRouter>
      <BackButtonProvider>
        <Host />
      </BackButtonProvider>
    </MemoryRouter>,
  );
});

// The layer outlives a single render, so it is unset after each test.
afterEach(() => setNativeLayer(null));

describe("subscriber actions sheet", () => {
  it("closes the delete question on the first back press and the sheet on the second", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Delete subscriber" }));
    expect(screen.getByText("Delete subscriber?")).toBeInTheDocument();
    // The back event is emitted once, so a listener must be registered before the first press.
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await pressBack();
    expect(screen.queryByText("Delete subscriber?")).toBeNull();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await pressBack();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends nothing for the current status and keeps the sheet open on a refused delete", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Subscribed" }));
    expect(onStatusChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Delete subscriber" }));
    // A string name matches in full, so this finds the confirming button and not "Delete
    // subscriber".
    await user.click(screen.getByRole("button", { name: "Delete" }));
    // The refusal arrives asynchronously; the question must still be there once the button is
    // usable again.
    await waitFor(() => expect(screen.getByRole("button", { name: "Delete" })).toBeEnabled());
    expect(screen.getByText("Delete subscriber?")).toBeInTheDocument();
  });
});
