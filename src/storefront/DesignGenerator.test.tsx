/*
 * Drives the design generator through its rendered controls, with HTTP replies from a mock server
 * and a fake event stream in place of the real client. `startDesign` signs in, answers the
 * questions and returns the stream the component opened, so a test can push events through `send`
 * or report a break through the stream's options. Tests that need the start held, its reply
 * dropped or the prompt enhanced render the component themselves. The `streams` array is shared by
 * the module, so tests that count its entries empty it first.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../app/config";
import { OUTCOME_UNKNOWN } from "../app/forms/useRecordForm";
import { AppToaster } from "../app/start/AppToaster";
import type { EventStreamHandlers, EventStreamOptions } from "../shell/events/eventStreamClient";
import { platformRule, releaseHeldRequests, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { DesignGenerator } from "./DesignGenerator";

/**
 * One entry per stream opened. The component's `close()` changes `closed` on this same object, so
 * a test holding the entry sees it happen.
 */
interface FakeStream {
  url: string;
  handlers: EventStreamHandlers;
  options: EventStreamOptions;
  closed: boolean;
}

const streams: FakeStream[] = [];

// Loads the toaster module before the first test, so importing it does not use up the time a toast
// lookup is willing to wait.
beforeAll(() => import("../app/start/LoadedToaster"));

// Vitest hoists this call above the imports. That works with `streams` because the array is
// touched only when a stream is opened, long after the module has finished loading.
vi.mock("../shell/events/eventStreamClient", () => ({
  EventStreamClient: (url: string, handlers: EventStreamHandlers, options: EventStreamOptions) => {
    const stream: FakeStream = { url, handlers, options, closed: false };
    streams.push(stream);
    return {
      close() {
        stream.closed = true;
      },
    };
  },
}));

/**
 * Objects are serialised the way the wire would carry them, while a string goes through untouched,
 * which lets a test deliver text that is not JSON.
 */
const send = (stream: FakeStream, payload: unknown) =>
  stream.handlers.generation?.({
    type: "generation",
    data: typeof payload === "string" ? payload : JSON.stringify(payload),
  });

/**
 * Takes the component from an empty direction to a running session: a palette, a visual family, a
 * shopping model and a typed description of the buyers. The texts used here reappear in the first
 * test's expected request body, so change both together.
 */
async function startDesign() {
  // Drops streams left by earlier tests; otherwise the length check and `streams[0]` below could
  // refer to an old one.
  streams.length = 0;
  signInAsDemoMerchant();
  const onGenerated = vi.fn();
  const user = userEvent.setup();
  renderWithProviders(
    <>
      <DesignGenerator storeId={STORE_IDS.retail} onGenerated={onGenerated} />
      <AppToaster />
    </>,
  );
  await user.type(
    screen.getByRole("textbox", { name: "Design direction" }),
    "Handmade ceramics for small kitchens",
  );
  await user.click(screen.getByRole("button", { name: "Generate design" }));
  expect(await screen.findByText("Step 1 of 4")).toBeInTheDocument();
  await user.click(screen.getByRole("button", { name: /Cobalt/ }));
  // Shows that the palette choice registered. The same value returns as the secondary colour in
  // the request.
  expect(screen.getByText("#EAF1FF")).toBeInTheDocument();
  await user.click(screen.getByRole("button", { name: "Continue" }));
  await user.click(screen.getByRole("button", { name: "Minimal" }));
  await user.click(screen.getByRole("button", { name: "Continue" }));
  await user.click(screen.getByRole("button", { name: "A dense catalogue to browse" }));
  await user.click(screen.getByRole("button", { name: "Continue" }));
  await user.type(screen.getByRole("textbox", { name: "Or describe it directly" }), "Home cooks");
  await user.click(screen.getByRole("button", { name: "Make my design" }));
  await screen.findByText("Making your design");
  // The progress text can appear before the stream has been opened, so the entry is awaited before
  // it is read.
  await waitFor(() => expect(streams).toHaveLength(1));
  return { onGenerated, user, stream: streams[0] };
}

describe("design generator", () => {
  it("sends the answers with the direction and follows one stream to a ready design", async () => {
    const log = logRequests();
    const { stream, onGenerated } = await startDesign();
    const start = log.find((r) => r.method === "POST" && r.path.endsWith("/templates/sessions"));
    // The palette answer becomes `color_preference`, and the other three become hints in question
    // order. The typed answer is prefixed with its question, while the two picked ones get a
    // "Preferred ..." label.
    expect(start?.body).toEqual({
      prompt: "Handmade ceramics for small kitchens",
      color_preference: "Primary #1D4ED8, Secondary #EAF1FF, Accent #60A5FA",
      reference_hints: [
        "Preferred visual family: Minimal",
        "Preferred shopping model: A dense catalogue to browse",
        "Who buys from you most? Home cooks",
      ],
    });
    expect(stream.url).toMatch(/\/templates\/sessions\/gsess_\w+\/events$/);

    // A payload that cannot be parsed must not end the stream: the progress event sent next on the
    // same stream still has to change the heading.
    send(stream, "not json");
    send(stream, { event: "progress", status: "running", stage: "layout" });
    expect(await screen.findByRole("heading", { name: "Building the structure" })).toBeInTheDocument();
    // Completion brings back the direction form, reports once to the parent and closes the stream.
    send(stream, { event: "completed", status: "completed", stage: "completed", template: { id: "tpl_x" } });
    expect(await screen.findByRole("button", { name: "Generate design" })).toBeInTheDocument();
    expect(onGenerated).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Design ready")).toBeInTheDocument();
    expect(stream.closed).toBe(true);
    expect(streams).toHaveLength(1);
  });

  it("holds the wizard's controls while the session start is out", async () => {
    streams.length = 0;
    signInAsDemoMerchant();
    // The promise executor runs at once, so `release` is the real resolver before any request is
    // made; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Clarify returns a single question, so the first step is also the last and its button reads
    // "Make my design" straight away.
    server.use(
      http.post(`${API_BASE_URL}/merchant/stores/:storeId/templates/sessions`, async () => {
        // Keeps the start request pending until the test calls `release()`, leaving time to look
        // at the button in between.
        await held;
        return HttpResponse.json({
          success: true,
          data: { id: "gsess_held", status: "running", stage: "snapshot" },
        });
      }),
      http.post(`${API_BASE_URL}/merchant/stores/:storeId/templates/clarify`, () =>
        HttpResponse.json({
          success: true,
          data: {
            clarification: { status: "needs_input", questions: [{ id: "audience", prompt: "Who buys?" }] },
          },
        }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<DesignGenerator storeId={STORE_IDS.retail} onGenerated={() => {}} />);
    await user.type(screen.getByRole("textbox", { name: "Design direction" }), "Tea for offices");
    await user.click(screen.getByRole("button", { name: "Generate design" }));
    await user.type(
      await screen.findByRole("textbox", { name: "Or describe it directly" }),
      "Office managers",
    );
    await user.click(screen.getByRole("button", { name: "Make my design" }));
    expect(screen.getByRole("button", { name: "Make my design" })).toBeDisabled();
    release();
    expect(await screen.findByText("Making your design")).toBeInTheDocument();
  });

  it("enhances the direction and takes the questions that come with it", async () => {
    streams.length = 0;
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <DesignGenerator storeId={STORE_IDS.retail} onGenerated={() => {}} />
        <AppToaster />
      </>,
    );
    const box = screen.getByRole("textbox", { name: "Design direction" });
    // The direction is still empty here, so the click must end in a message and send nothing.
    await user.click(screen.getByRole("button", { name: "Enhance prompt" }));
    expect(await screen.findByText("Write the direction you want first.")).toBeInTheDocument();
    await user.type(box, "Sneakers");
    await user.click(screen.getByRole("button", { name: "Enhance prompt" }));
    expect(await screen.findByText("Prompt enhanced")).toBeInTheDocument();
    // The reply's questions take over at once, for the improved text, without a clarify of its own.
    expect(await screen.findByText("Step 1 of 4")).toBeInTheDocument();
    // `find` returns the first matching request, so this would also fail if the earlier click on
    // an empty direction had sent one.
    expect(log.find((r) => r.path.endsWith("/templates/enhance-prompt"))?.body).toEqual({
      prompt: "Sneakers",
    });
    expect(log.filter((r) => r.path.endsWith("/templates/clarify"))).toHaveLength(0);
  });

  it("applies an Enhance reply only while the direction is still the one it answered", async () => {
    signInAsDemoMerchant();
    // Holds the first enhancement reply, so the text can change while the request is out.
    platformRule({ method: "POST", path: "/templates/enhance-prompt$", kind: "hold", times: 1 });
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <DesignGenerator storeId={STORE_IDS.retail} onGenerated={() => {}} />
        <AppToaster />
      </>,
    );
    const box = screen.getByRole("textbox", { name: "Design direction" });
    await user.type(box, "Sneakers");
    await user.click(screen.getByRole("button", { name: "Enhance prompt" }));
    // The request must have left before more is typed; otherwise the longer text would be the one
    // sent and the reply would still match it.
    await waitFor(() => expect(log.some((r) => r.path.endsWith("/templates/enhance-prompt"))).toBe(true));
    await user.type(box, " for runners");
    await releaseHeldRequests();
    expect(await screen.findByText(/your text was kept/)).toBeInTheDocument();
    expect(box).toHaveValue("Sneakers for runners");
    // The questions in the outdated reply are dropped together with its text.
    expect(screen.queryByText("Step 1 of 4")).toBeNull();
  });

  it("finishes a start whose reply was lost with the same key, following one session", async () => {
    // Only the first session start loses its reply, so the retry can go through.
    platformRule({ method: "POST", path: "/templates/sessions$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    streams.length = 0;
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<DesignGenerator storeId={STORE_IDS.retail} onGenerated={() => {}} />);
    await user.type(
      screen.getByRole("textbox", { name: "Design direction" }),
      "Handmade ceramics for small kitchens",
    );
    await user.click(screen.getByRole("button", { name: "Generate design" }));
    // Three questions are answered by a button; the fourth is typed after the loop because its
    // step submits instead of continuing.
    for (const option of [/Cobalt/, "Minimal", "A dense catalogue to browse"]) {
      await user.click(await screen.findByRole("button", { name: option }));
      await user.click(screen.getByRole("button", { name: "Continue" }));
    }
    await user.type(screen.getByRole("textbox", { name: "Or describe it directly" }), "Home cooks");
    await user.click(screen.getByRole("button", { name: "Make my design" }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Making your design");
    await waitFor(() => expect(streams).toHaveLength(1));
    const starts = log.filter((r) => r.method === "POST" && r.path.endsWith("/templates/sessions"));
    expect(starts).toHaveLength(2);
    // Checked separately because two missing keys would also be equal to each other.
    expect(starts[0]?.headers?.["idempotency-key"]).toBeTruthy();
    expect(starts[1]?.headers?.["idempotency-key"]).toBe(starts[0]?.headers?.["idempotency-key"]);
  });

  it("shows a failure's own message sent in the wire's key form", async () => {
    const { stream } = await startDesign();
    // The message arrives as `error_message`, in snake case, and must still reach the screen word
    // for word.
    send(stream, { event: "failed", status: "failed", stage: "brand", error_message: "Catalogue is empty" });
    expect(await screen.findByText("Catalogue is empty")).toBeInTheDocument();
    expect(stream.closed).toBe(true);
  });

  it("reads the session when the stream breaks, until it ends", async () => {
    const { stream, onGenerated } = await startDesign();
    const sessionPath = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/templates/sessions/:id`;
    let reads = 0;
    server.use(
      http.get(sessionPath, ({ params }) => {
        reads += 1;
        // The first read reports a running session at the copy stage, the second a completed one.
        const done = reads > 1;
        return HttpResponse.json({
          success: true,
          data: { id: params.id, status: done ? "completed" : "running", stage: done ? "completed" : "copy" },
        });
      }),
    );
    // Installed only after `startDesign`, so the typing and clicking ran on real timers.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, which the `findBy` and
    // `waitFor` polling needs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      stream.options.onError?.(new Error("connection reset"));
      expect(
        await screen.findByRole("heading", { name: "Writing the selling language" }),
      ).toBeInTheDocument();
      expect(stream.closed).toBe(true);
      // Carries the clock past the pause before the second read without the test really waiting
      // for it.
      await vi.advanceTimersByTimeAsync(3100);
      await waitFor(() => expect(onGenerated).toHaveBeenCalledTimes(1));
      // Exactly two reads: the completed status ends the polling, and no second stream is opened.
      expect(reads).toBe(2);
      expect(streams).toHaveLength(1);
    } finally {
      // Runs even when an assertion throws, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
