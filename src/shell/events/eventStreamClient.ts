/** One dispatched event: its name and its data lines joined with line feeds. */
export interface EventStreamMessage {
  type: string;
  data: string;
}

export type EventStreamHandler = (event: EventStreamMessage) => void;
export type EventStreamHandlers = Record<string, EventStreamHandler>;

export interface EventStreamOptions {
  token: string;
  onError?: (error: unknown) => void;
}

export interface EventStreamHandle {
  close(): void;
}

/**
 * The most text kept while waiting for a block separator. A server that never sends one would
 * otherwise grow the buffer for the life of the stream.
 */
export const MAX_EVENT_BUFFER_CHARS = 1024 * 1024;

export const BUFFER_OVERFLOW_MESSAGE = "event stream block exceeded the buffer limit";

interface Boundary {
  index: number;
  length: number;
}

/** The first blank-line separator ("\n\n" or "\r\n\r\n") in the text, if any. */
export function findEventBoundary(buffer: string): Boundary | null {
  const lf = buffer.indexOf("\n\n");
  const crlf = buffer.indexOf("\r\n\r\n");
  if (lf < 0 && crlf < 0) return null;
  if (crlf < 0 || (lf >= 0 && lf < crlf)) return { index: lf, length: 2 };
  return { index: crlf, length: 4 };
}

/** Reads one block and hands it to the handler of its event name; unknown names are dropped. */
export function dispatchEventBlock(block: string, handlers: EventStreamHandlers): void {
  let type = "message";
  const data: string[] = [];
  for (const raw of block.split("\n")) {
    const line = raw.endsWith("\r") ? raw.slice(0, -1) : raw;
    if (!line || line.startsWith(":")) continue;
    if (line.startsWith("event:")) {
      type = line.slice(6).trim() || "message";
    } else if (line.startsWith("data:")) {
      const rest = line.slice(5);
      data.push(rest.startsWith(" ") ? rest.slice(1) : rest);
    }
  }
  const handler = Object.hasOwn(handlers, type) ? handlers[type] : undefined;
  handler?.({ type, data: data.join("\n") });
}

/**
 * Dispatches every complete block of the buffer and returns the unfinished rest; in final mode a
 * non-blank rest is dispatched too and nothing is left.
 */
export function parseEventStreamBuffer(buffer: string, handlers: EventStreamHandlers, final = false): string {
  let rest = buffer;
  for (let boundary = findEventBoundary(rest); boundary; boundary = findEventBoundary(rest)) {
    const block = rest.slice(0, boundary.index);
    rest = rest.slice(boundary.index + boundary.length);
    dispatchEventBlock(block, handlers);
  }
  if (final) {
    if (rest.trim()) dispatchEventBlock(rest, handlers);
    return "";
  }
  return rest;
}

interface StreamState {
  closed: boolean;
  controller: AbortController;
}

async function readEventStream(
  url: string,
  handlers: EventStreamHandlers,
  token: string,
  stream: StreamState,
): Promise<void> {
  // Outside the API client: the stream is read chunk by chunk for as long as it stays open.
  const reply = await fetch(url, {
    method: "GET",
    headers: { Accept: "text/event-stream", Authorization: `Bearer ${token}` },
    signal: stream.controller.signal,
  });
  if (!reply.ok || !reply.body) {
    throw new Error(`stream request failed with status ${reply.status}`);
  }
  const reader = reply.body.getReader();
  const decoder = new TextDecoder("utf-8");
  let buffer = "";
  try {
    while (!stream.closed) {
      const { done, value } = await reader.read();
      // Text that arrives after close() is never dispatched, even where the abort is slow to land.
      if (done || stream.closed) break;
      buffer = parseEventStreamBuffer(buffer + decoder.decode(value, { stream: true }), handlers);
      if (buffer.length > MAX_EVENT_BUFFER_CHARS) {
        await reader.cancel().catch(() => {});
        throw new Error(BUFFER_OVERFLOW_MESSAGE);
      }
    }
    parseEventStreamBuffer(buffer + decoder.decode(), handlers, true);
  } finally {
    reader.releaseLock();
  }
}

/**
 * Opens a server-sent event stream over an authenticated GET and dispatches its named events.
 * It never reconnects: an ended or failed stream stays so, and callers open a new one.
 */
export function EventStreamClient(
  url: string,
  handlers: EventStreamHandlers,
  options: EventStreamOptions,
): EventStreamHandle {
  const stream: StreamState = { closed: false, controller: new AbortController() };
  const fail = (error: unknown) => {
    if (!stream.closed) options.onError?.(error);
  };
  readEventStream(url, handlers, options.token, stream).catch(fail);
  return {
    close() {
      if (stream.closed) return;
      stream.closed = true;
      stream.controller.abort();
    },
  };
}
