/*
 * Tests the desktop dialog from creating a session to handing on a barcode or photos, with a
 * scripted event source in place of the browser's. Each test renders the dialog, waits for its
 * stream to open, reads the session id from the stream's address and then emits records or a
 * failure. The toast module is mocked so that messages can be counted, while session calls still
 * go through the API to the test platform. The setup clears the shared list of event sources,
 * because every helper that looks up a stream reads it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { HandoffApi } from "./handoffApi";
import {
  HANDOFF_DIALOG_TEXTS,
  MobileHandoffDialog,
  type MobileHandoffDialogProps,
} from "./MobileHandoffDialog";

/**
 * vi.mock is hoisted above the imports, so the object its factory uses must be hoisted as well or
 * it would not exist yet.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("../../ui/toast", () => ({ toast: toasts }));

/** Stands in for the browser's event source; tests drive its events by hand. */
class FakeEventSource {
  /**
   * Every constructed source is kept in order, which lets tests count the streams opened as well
   * as drive the newest one.
   */
  static instances: FakeEventSource[] = [];
  onerror: (() => void) | null = null;
  closed = false;
  private listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  constructor(
    readonly url: string,
    readonly init?: EventSourceInit,
  ) {
    FakeEventSource.instances.push(this);
  }
  addEventListener(name: string, listener: (event: MessageEvent) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  close() {
    // Closing is only recorded; emit still delivers afterwards, so a test can show that the dialog
    // itself ignores late records.
    this.closed = true;
  }
  emit(record: unknown) {
    // A string goes out as it is, which allows malformed JSON to be sent; anything else is
    // serialised first.
    const data = typeof record === "string" ? record : JSON.stringify(record);
    for (const listener of this.listeners.get("session") ?? [])
      listener(new MessageEvent("session", { data }));
  }
  fail() {
    // Mimics a broken stream by calling the handler the dialog's channel installed; nothing
    // happens when none is set.
    this.onerror?.();
  }
  static latest(): FakeEventSource {
    const source = FakeEventSource.instances.at(-1);
    // Throwing here gives a clear failure instead of an undefined source further into the test.
    if (!source) throw new Error("no event source opened");
    return source;
  }
}

/**
 * Owns the open state, so onClose really closes the dialog and "Reopen" can open it again. Props
 * are spread last and may override either one.
 */
function Host(props: Partial<MobileHandoffDialogProps>) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Reopen
      </button>
      <MobileHandoffDialog isOpen={open} onClose={() => setOpen(false)} {...props} />
    </>
  );
}

/** Session ids of every poll the dialog sent. */
function recordPolls(): () => string[] {
  const log = logRequests();
  return () =>
    log.flatMap(({ method, url }) => {
      // The pattern ends right after the id, so a path ending in /handoff/sessions/hs_1 yields
      // "hs_1", while the creating POST is left out by both its method and its missing id.
      const match = /\/handoff\/sessions\/([^/]+)$/.exec(new URL(url).pathname);
      return method === "GET" && match ? [match[1]] : [];
    });
}

/** Waits on real time-outs: with faked intervals, waitFor re-checks only on DOM changes. */
async function until(check: () => void, tries = 500) {
  for (let i = 0; i < tries; i += 1) {
    try {
      check();
      return;
    } catch {
      // 500 tries with 10 ms between them give a check about five seconds to pass.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  // The last attempt runs outside the try, so a check that never passes fails with its own
  // assertion message.
  check();
}

async function openedSession(): Promise<FakeEventSource> {
  // The stream opens only after the session has been created, so there is nothing to drive
  // straight after rendering.
  await waitFor(() => expect(FakeEventSource.instances.length).toBeGreaterThan(0));
  return FakeEventSource.latest();
}

const sessionIdOf = (source: FakeEventSource) =>
  /\/public\/handoff\/([^/]+)\/events$/.exec(source.url)?.[1] ?? "";

beforeEach(() => {
  signInAsDemoMerchant();
  // The list is static and would otherwise carry sources over from the previous test, making
  // openedSession return a stale one.
  FakeEventSource.instances = [];
  vi.stubGlobal("EventSource", FakeEventSource);
  toasts.success.mockClear();
  toasts.error.mockClear();
});

afterEach(() => {
  // Only the polling test fakes timers, but restoring them here covers it even when it fails
  // halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("MobileHandoffDialog", () => {
  it("shows the QR code of the phone link and listens without credentials", async () => {
    renderWithProviders(<Host sessionType="barcode_scan" title="Quick Scan" />);
    expect(screen.getByText("Generating secure session...")).toBeInTheDocument();
    const source = await openedSession();
    expect(source.init).toEqual({ withCredentials: false });
    const link = `${window.location.origin}/mobile/upload/${sessionIdOf(source)}`;
    expect(await screen.findByRole("link", { name: "Open link" })).toHaveAttribute("href", link);
    expect(screen.getByRole("link", { name: "Open link" })).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.getByText("Barcode Handoff")).toBeInTheDocument();
    expect(screen.getByText("Waiting for device")).toBeInTheDocument();
  });

  it("keeps listening while the phone is connected and hands on one trimmed barcode, then closes", async () => {
    const onBarcodeSuccess = vi.fn();
    renderWithProviders(<Host sessionType="barcode_scan" onBarcodeSuccess={onBarcodeSuccess} />);
    const source = await openedSession();
    const id = sessionIdOf(source);
    // A record that cannot be parsed must neither throw nor end the stream; the valid one after it
    // still has to arrive.
    act(() => source.emit("not json"));
    act(() => source.emit({ id, status: "active", data: {} }));
    expect(await screen.findByText("Phone connected")).toBeInTheDocument();
    expect(source.closed).toBe(false);

    const completed = {
      id,
      status: "completed",
      data: { barcode: " 5901234123457 ", barcode_data: { source: "camera" } },
    };
    // Both records arrive inside one act, before React applies the state updates, so a guard based
    // on rendered state would come too late to stop the second callback.
    act(() => {
      source.emit(completed);
      source.emit(completed);
    });
    expect(onBarcodeSuccess).toHaveBeenCalledTimes(1);
    expect(onBarcodeSuccess).toHaveBeenCalledWith("5901234123457", { source: "camera" });
    expect(toasts.success).toHaveBeenCalledWith("Barcode received from mobile");
    expect(source.closed).toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  // The samples are 9 and 6 characters long, far below the limit of 48, so it is the kind of
  // character that gets them refused and not the length.
  it.each([
    ["Cyrillic letters", "ТЕСТ12345"],
    ["full-width digits", "\uff15\uff19\uff10\uff11\uff12\uff13"],
  ])("says a completed scan in %s was refused, with no success", async (_name, barcode) => {
    const onBarcodeSuccess = vi.fn();
    renderWithProviders(<Host sessionType="barcode_scan" onBarcodeSuccess={onBarcodeSuccess} />);
    const source = await openedSession();
    act(() => source.emit({ id: sessionIdOf(source), status: "completed", data: { barcode } }));
    expect((await screen.findByRole("alert")).textContent).toContain(HANDOFF_DIALOG_TEXTS.barcodeRefused);
    expect(screen.queryByText("Capture complete")).not.toBeInTheDocument();
    expect(onBarcodeSuccess).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();
    expect(source.closed).toBe(true);
    expect(screen.getByRole("button", { name: "Try Again" })).toBeInTheDocument();
  });

  it("shows one toast for a scan, in the words of the page that acts on it", async () => {
    renderWithProviders(
      <Host sessionType="barcode_scan" barcodeToast="Barcode received. Inventory filtered." />,
    );
    const source = await openedSession();
    act(() =>
      source.emit({ id: sessionIdOf(source), status: "completed", data: { barcode: "5901234123457" } }),
    );
    // Comparing the whole call list proves that the default text was not shown as well.
    expect(toasts.success.mock.calls).toEqual([["Barcode received. Inventory filtered."]]);
  });

  it("stays open on a completed photo session without photos from an allowed origin", async () => {
    const onSuccess = vi.fn();
    renderWithProviders(<Host onSuccess={onSuccess} />);
    const source = await openedSession();
    const id = sessionIdOf(source);
    act(() => source.emit({ id, status: "completed", data: { images: [] } }));
    // An image from a foreign origin is filtered out, which leaves the same empty list as the
    // record before it, so the dialog keeps listening.
    act(() => source.emit({ id, status: "completed", data: { images: ["https://elsewhere.test/a.jpg"] } }));
    expect(screen.getByText("Capture complete")).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();

    const photo = `${API_BASE_URL}/uploads/products/img_1.jpeg`;
    // This record is wrapped in a success envelope, unlike the two above, and has to be read the
    // same way.
    act(() => source.emit({ success: true, data: { id, status: "completed", data: { images: [photo] } } }));
    expect(onSuccess).toHaveBeenCalledWith([photo]);
    expect(toasts.success).toHaveBeenCalledWith("Images received from mobile");
  });

  it("polls every 3000 ms after the stream fails, until the session completes", async () => {
    // Faking the interval functions alone leaves setTimeout real, which the until helper needs in
    // order to wait between its checks.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const polls = recordPolls();
    const onBarcodeSuccess = vi.fn();
    renderWithProviders(<Host sessionType="barcode_scan" onBarcodeSuccess={onBarcodeSuccess} />);
    const source = await openedSession();
    const id = sessionIdOf(source);
    act(() => source.fail());
    expect(source.closed).toBe(true);

    // Stopping at 2999 ms and then adding 1 pins the first poll to exactly 3000 ms and shows that
    // none is sent at the moment of failure.
    await act(async () => vi.advanceTimersByTimeAsync(2999));
    expect(polls()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    await until(() => expect(polls()).toEqual([id]));

    // Plays the phone by submitting through the API, so the next poll finds a completed session.
    // The null details reach the callback as undefined.
    await HandoffApi.submitBarcode(id, "5901234123457", null);
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await until(() => expect(onBarcodeSuccess).toHaveBeenCalledWith("5901234123457", undefined));
    // Another 9000 ms would hold three more polls; the count staying at two shows that polling
    // stopped on completion.
    await act(async () => vi.advanceTimersByTimeAsync(9000));
    expect(polls()).toEqual([id, id]);
    expect(FakeEventSource.instances).toHaveLength(1);
  });

  it("says when the session expired and starts a new one on Try Again", async () => {
    const user = userEvent.setup();
    renderWithProviders(<Host />);
    const first = await openedSession();
    act(() => first.emit({ id: sessionIdOf(first), status: "expired" }));
    expect(await screen.findByText("Session expired. Please refresh to try again.")).toBeInTheDocument();
    expect(first.closed).toBe(true);
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    await waitFor(() => expect(FakeEventSource.instances).toHaveLength(2));
    // A fresh id proves that a new session was created and the expired one was not simply opened
    // again.
    expect(sessionIdOf(FakeEventSource.latest())).not.toBe(sessionIdOf(first));
  });

  it("creates a new session when reopened after closing", async () => {
    const user = userEvent.setup();
    renderWithProviders(<Host />);
    const first = await openedSession();
    await user.click(screen.getByRole("button", { name: "Close" }));
    // Closing the dialog has to close the stream too, or the abandoned session would still be
    // listened to.
    expect(first.closed).toBe(true);
    await user.click(screen.getByRole("button", { name: "Reopen" }));
    await waitFor(() => expect(FakeEventSource.instances).toHaveLength(2));
    expect(sessionIdOf(FakeEventSource.latest())).not.toBe(sessionIdOf(first));
  });

  it("offers Try Again when no session can be created", async () => {
    // The rule applies once, so the first creation fails and the one made by "Try Again" goes
    // through. Status 500 also avoids the second path, which is tried only after a 404.
    platformRule({ method: "POST", path: "/handoff/sessions$", kind: "status", status: 500, times: 1 });
    renderWithProviders(<Host />);
    expect(await screen.findByText("Could not generate QR code. Please try again.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await openedSession();
    expect(await screen.findByText("Waiting for device")).toBeInTheDocument();
  });
});
