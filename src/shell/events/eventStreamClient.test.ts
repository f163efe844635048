/*
 * Drives EventStreamClient with a stubbed fetch whose body the test feeds by hand, so it controls
 * where each read begins and ends. The first group checks how text becomes events, including
 * records and characters cut between reads. The second checks the request headers, closing,
 * handler errors and the buffer cap. Tests push text, flush to let the reader run, then compare
 * what the handlers and onError received.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BUFFER_OVERFLOW_MESSAGE,
  EventStreamClient,
  type EventStreamHandlers,
  type EventStreamMessage,
  MAX_EVENT_BUFFER_CHARS,
} from "./eventStreamClient";

const URL_ = "http://api.test/api/v1/merchant/stores/st_1/notifications/stream";
const encoder = new TextEncoder();

/** A reply body the test writes into piece by piece. */
function controlledBody() {
  // The `!` holds because the stream constructor runs `start` synchronously, so the controller is
  // set before `push` or `end` can be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    body,
    // Bytes pass through unencoded, which lets a test cut a chunk in the middle of a character.
    push: (chunk: string | Uint8Array) =>
      controller.enqueue(typeof chunk === "string" ? encoder.encode(chunk) : chunk),
    end: () => controller.close(),
  };
}

/**
 * Takes a function so that the Response is made when fetch is called, and a body can be consumed
 * only once per Response.
 */
function stubFetch(reply: () => Response) {
  return vi.spyOn(globalThis, "fetch").mockImplementation(async () => reply());
}

function recordingHandlers(...names: string[]) {
  const seen: EventStreamMessage[] = [];
  const handlers: EventStreamHandlers = {};
  // All names write into one array, so the order of events is kept across different event types.
  for (const name of names) handlers[name] = (event) => seen.push(event);
  return { seen, handlers };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the client's read loop
 * time to handle what was pushed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Sends the chunks as separate reads, then ends the body, and returns what was dispatched. */
async function dispatchedFrom(chunks: (string | Uint8Array)[], names = ["message", "notification"]) {
  const source = controlledBody();
  stubFetch(() => new Response(source.body, { status: 200 }));
  const { seen, handlers } = recordingHandlers(...names);
  const onError = vi.fn();
  EventStreamClient(URL_, handlers, { token: "tok", onError });
  for (const chunk of chunks) {
    source.push(chunk);
    // Flushing after every chunk keeps the chunks as separate reads; without it several could be
    // queued before the client looks at them.
    await flush();
  }
  source.end();
  // Two turns leave time for the end of the body to be noticed and for a leftover block to be
  // dispatched.
  await flush();
  await flush();
  return { seen, onError };
}

const euro = encoder.encode("data: price €5\n\n");
/**
 * The euro sign is three bytes in UTF-8 and 0xe2 is the first. Cutting at euroStart + 1 puts one
 * byte in the first read and two in the second, so decoding each read on its own would garble it.
 */
const euroStart = euro.indexOf(0xe2);

describe("EventStreamClient parsing", () => {
  // Several rows differ from the browser's EventSource: a comment-only block arrives as a message
  // with empty data, an unterminated last block is still dispatched, and a lone carriage return
  // stays in the data. When a block has two event lines, the later one names it.
  it.each<[string, (string | Uint8Array)[], EventStreamMessage[]]>([
    ["a named event", ["event: notification\ndata: {}\n\n"], [{ type: "notification", data: "{}" }]],
    ["multi-line data", ["data: a\ndata: b\n\n"], [{ type: "message", data: "a\nb" }]],
    ["only one leading space removed", ["data:  word\n\n"], [{ type: "message", data: " word" }]],
    ["a blank event name", ["event:   \ndata: x\n\n"], [{ type: "message", data: "x" }]],
    ["a comment-only block (keep-alive)", [": ping\n\n"], [{ type: "message", data: "" }]],
    [
      "CRLF line ends and separators",
      ['event: notification\r\ndata: {"a":1}\r\n\r\n'],
      [{ type: "notification", data: '{"a":1}' }],
    ],
    [
      "a record split across chunks",
      ["event: notif", "ication\nda", "ta: hello\n", "\n"],
      [{ type: "notification", data: "hello" }],
    ],
    [
      "a multi-byte character split between reads",
      [euro.slice(0, euroStart + 1), euro.slice(euroStart + 1)],
      [{ type: "message", data: "price €5" }],
    ],
    [
      "ignored fields and a later event line",
      ["id: 7\nretry: 100\nevent: a\nevent: notification\nfoo\ndata: z\n\n"],
      [{ type: "notification", data: "z" }],
    ],
    [
      "an unterminated last block when the body ends",
      ["data: one\n\nevent: notification\ndata: tail"],
      [
        { type: "message", data: "one" },
        { type: "notification", data: "tail" },
      ],
    ],
    ["a whitespace-only rest", ["data: one\n\n  \n"], [{ type: "message", data: "one" }]],
    [
      "an event without a handler",
      ["event: other\ndata: x\n\ndata: y\n\n"],
      [{ type: "message", data: "y" }],
    ],
    ["a lone carriage return is not a line end", ["data: a\rb\n\n"], [{ type: "message", data: "a\rb" }]],
  ])("%s", async (_name, chunks, expected) => {
    const { seen, onError } = await dispatchedFrom(chunks);
    expect(seen).toEqual(expected);
    // Odd input, such as unknown fields or an event nobody handles, is passed over without
    // counting as an error.
    expect(onError).not.toHaveBeenCalled();
  });

  it("dispatches each block as soon as its separator arrives", async () => {
    const source = controlledBody();
    stubFetch(() => new Response(source.body));
    const { seen, handlers } = recordingHandlers("message");
    EventStreamClient(URL_, handlers, { token: "tok" });
    // One read holds a whole block and the start of the next. "first" must go out now, while
    // "data: sec" waits in the buffer until "ond" and the blank line complete it.
    source.push("data: first\n\ndata: sec");
    await flush();
    expect(seen.map((e) => e.data)).toEqual(["first"]);
    source.push("ond\n\n");
    await flush();
    expect(seen.map((e) => e.data)).toEqual(["first", "second"]);
  });
});

describe("EventStreamClient request and lifecycle", () => {
  it("sends exactly the accept and bearer headers", async () => {
    // The empty body ends at once, so only the request itself matters here.
    const fetchSpy = stubFetch(() => new Response("", { status: 200 }));
    EventStreamClient(URL_, {}, { token: "tok-1" });
    await flush();
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(URL_);
    expect(init?.method).toBe("GET");
    // toEqual fails on an extra header too, so adding one to the client means changing this line.
    expect(init?.headers).toEqual({ Accept: "text/event-stream", Authorization: "Bearer tok-1" });
    expect(init).not.toHaveProperty("credentials");
    expect(init).not.toHaveProperty("cache");
  });

  it("reports a failed status once and never retries", async () => {
    const fetchSpy = stubFetch(() => new Response("nope", { status: 500 }));
    const onError = vi.fn();
    EventStreamClient(URL_, {}, { token: "tok", onError });
    await flush();
    await flush();
    // The second flush gives an immediate retry the chance to show up before the calls are
    // counted.
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0][0] as Error).message).toBe("stream request failed with status 500");
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it("dispatches nothing and reports nothing after close", async () => {
    const source = controlledBody();
    stubFetch(() => new Response(source.body));
    const { seen, handlers } = recordingHandlers("message");
    const onError = vi.fn();
    const handle = EventStreamClient(URL_, handlers, { token: "tok", onError });
    source.push("data: before\n\n");
    await flush();
    handle.close();
    // Closing twice must be harmless, so the repeated call is part of the test.
    handle.close();
    await flush();
    try {
      source.push("data: after\n\n");
    } catch {
      // the aborted body may already refuse more text
    }
    await flush();
    expect(seen.map((e) => e.data)).toEqual(["before"]);
    // Closing on purpose is no failure: the ended read must not surface through onError.
    expect(onError).not.toHaveBeenCalled();
  });

  it("a handler that closes still gets the rest of the text being parsed", async () => {
    const source = controlledBody();
    stubFetch(() => new Response(source.body));
    const seen: string[] = [];
    const onError = vi.fn();
    const handle = EventStreamClient(
      URL_,
      {
        message: (event) => {
          // The handler can use `handle` although it is declared by this same statement, because
          // events arrive only after the client call has returned.
          seen.push(event.data);
          handle.close();
        },
      },
      { token: "tok", onError },
    );
    source.push("data: a\n\ndata: b\n\ndata: c");
    await flush();
    await flush();
    // Closing on "a" stops further reading but not the text already received: "b" is dispatched,
    // and so is "c", although no blank line ended it.
    expect(seen).toEqual(["a", "b", "c"]);
    expect(onError).not.toHaveBeenCalled();
  });

  it("a handler exception ends the stream and goes to onError", async () => {
    const source = controlledBody();
    stubFetch(() => new Response(source.body));
    const onError = vi.fn();
    const calls = vi.fn(() => {
      throw new Error("boom");
    });
    EventStreamClient(URL_, { message: calls }, { token: "tok", onError });
    source.push("data: a\n\n");
    await flush();
    // Sent after the handler has thrown; the single call counted below shows that this block never
    // reached it.
    source.push("data: b\n\n");
    await flush();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "boom" }));
  });

  it("ends with an error when a block outgrows the buffer cap", async () => {
    const source = controlledBody();
    stubFetch(() => new Response(source.body));
    const { seen, handlers } = recordingHandlers("message");
    const onError = vi.fn();
    EventStreamClient(URL_, handlers, { token: "tok", onError });
    // A complete block goes first, to show that a later overflow does not undo what was already
    // dispatched.
    source.push("data: ok\n\n");
    await flush();
    const piece = "x".repeat(256 * 1024);
    // The pieces contain no blank line, so nothing can leave the buffer. The `<=` carries the
    // total past the cap: with a cap of four pieces, `sent` runs from zero to four pieces, which
    // makes five pushes.
    for (let sent = 0; sent <= MAX_EVENT_BUFFER_CHARS; sent += piece.length) {
      source.push(piece);
      await flush();
    }
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect((onError.mock.calls[0][0] as Error).message).toBe(BUFFER_OVERFLOW_MESSAGE);
    // The oversized block is dropped, not dispatched as an unterminated tail the way a normal end
    // of body would do it.
    expect(seen.map((e) => e.data)).toEqual(["ok"]);
  });
});
