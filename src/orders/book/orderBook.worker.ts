/// <reference lib="webworker" />
import { OrderBooks } from "./orderBook";
import type { OrderBookAnswer, OrderBookRequest } from "./orderBookProtocol";

// Parsing, filtering and paging thousands of orders stay off the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * Lives as long as the worker, so a window request can use the list an earlier load left here.
 */
const books = new OrderBooks();

scope.onmessage = (event: MessageEvent<OrderBookRequest>) => {
  const request = event.data;
  let answer: OrderBookAnswer;
  // A thrown error becomes an answer under the request's id. Uncaught, it would reach the client's
  // onerror, which ends the worker and rejects every waiting request.
  try {
    answer =
      request.kind === "load"
        ? { id: request.id, ok: true, count: books.load(request.store, request.generation, request.bytes) }
        : { id: request.id, ok: true, window: books.window(request.store, request.criteria, request.page) };
  } catch (error) {
    answer = { id: request.id, ok: false, error: String(error) };
  }
  scope.postMessage(answer);
};
