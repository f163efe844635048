import type { OrderListCriteria } from "../orderListFilters";
import type { OrderWindow } from "./orderBook";
import type { OrderBookAnswer, OrderBookRequest } from "./orderBookProtocol";

type Pending = { resolve: (answer: OrderBookAnswer & { ok: true }) => void; reject: (error: Error) => void };
type Ask = (request: OrderBookRequest, transfer?: Transferable[]) => Promise<OrderBookAnswer & { ok: true }>;

let ask: Ask | null = null;
let nextId = 1;

/** Answers from the module worker; where none can start (tests, old shells), from the page itself. */
function connect(): Ask {
  if (ask) return ask;
  if (typeof Worker === "undefined") {
    ask = inPage();
    return ask;
  }
  const worker = new Worker(new URL("./orderBook.worker.ts", import.meta.url), { type: "module" });
  const pending = new Map<number, Pending>();
  worker.onmessage = (event: MessageEvent<OrderBookAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if (!waiting) return;
    if (answer.ok) waiting.resolve(answer);
    else waiting.reject(new Error(answer.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    // A worker that cannot run fails what it holds; the next load starts over in the page.
    for (const waiting of pending.values()) waiting.reject(new Error("The orders worker stopped."));
    pending.clear();
    worker.terminate();
    ask = inPage();
  };
  ask = (request, transfer = []) =>
    new Promise((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      worker.postMessage(request, transfer);
    });
  return ask;
}

function inPage(): Ask {
  const books = import("./orderBook").then(({ OrderBooks }) => new OrderBooks());
  return async (request) => {
    const held = await books;
    return request.kind === "load"
      ? { id: request.id, ok: true, count: held.load(request.store, request.generation, request.bytes) }
      : { id: request.id, ok: true, window: held.window(request.store, request.criteria, request.page) };
  };
}

/** Hands a list reply over (the bytes move, they are not copied); resolves with its order count. */
export async function loadOrderBook(store: string, generation: number, bytes: ArrayBuffer): Promise<number> {
  const answer = await connect()({ id: nextId++, kind: "load", store, generation, bytes }, [bytes]);
  return answer.count ?? 0;
}

/** One page of the store's held list under the filters; null when no list of the store is held. */
export async function orderBookWindow(
  store: string,
  criteria: OrderListCriteria,
  page: number,
): Promise<OrderWindow | null> {
  const answer = await connect()({ id: nextId++, kind: "window", store, criteria, page });
  return answer.window ?? null;
}
