/**
 * The small fetch layer under `ApiClient`: one send with a time-out, query serialisation, JSON or
 * multipart bodies, and the reply read as JSON when it parses (text otherwise).
 */

export type ReplyType = "json" | "text" | "blob" | "arraybuffer";

export interface HttpRequest {
  method?: string;
  url?: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  data?: unknown;
  timeout?: number;
  responseType?: ReplyType;
  signal?: AbortSignal;
  /** Whether the browser sends cookies; the platform's calls need none. */
  credentials?: RequestCredentials;
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** A reply outside 2xx. Kept as the failure object of a 401 that ends without a replay. */
export class HttpFailure extends Error {
  readonly response: HttpReply;
  readonly config: HttpRequest;

  constructor(response: HttpReply, config: HttpRequest) {
    super(`Request failed with status code ${response.status}`);
    this.name = "HttpFailure";
    this.response = response;
    this.config = config;
  }
}

/** No reply arrived: the connection failed, the send timed out or was cancelled. */
export class NoReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NoReply";
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}

/**
 * Query strings are form-encoded the way the platform reads them: a comma inside a value travels as
 * %2C. Absent values are left out; a list repeats its key.
 */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== undefined && item !== null) query.append(key, String(item));
    }
  }
  return query.toString();
}

export function requestUrl(baseUrl: string, path: string, params?: Record<string, unknown>): string {
  const base = baseUrl.replace(/\/+$/, "");
  const url = `${base}/${path.replace(/^\/+/, "")}`;
  const query = serializeQuery(params);
  if (!query) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${query}`;
}

/** A body sent as JSON: not text, multipart, a file or bytes. */
export function isPlainBody(body: unknown): boolean {
  return !(
    typeof body !== "object" ||
    body === null ||
    (typeof FormData !== "undefined" && body instanceof FormData) ||
    (typeof Blob !== "undefined" && body instanceof Blob) ||
    (typeof URLSearchParams !== "undefined" && body instanceof URLSearchParams) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** Sets a header, replacing one of the same name in any letter case. */
export function withHeader(headers: Record<string, string> | undefined, name: string, value: string) {
  const next: Record<string, string> = {};
  const wanted = name.toLowerCase();
  for (const [key, v] of Object.entries(headers ?? {})) if (key.toLowerCase() !== wanted) next[key] = v;
  next[name] = value;
  return next;
}

/**
 * Turns an object body into JSON text once, so a replay sends exactly the text of the first send.
 * Multipart, binary and text bodies pass unchanged (the browser sets a multipart boundary itself).
 */
export function serializeBody(config: HttpRequest): HttpRequest {
  const body = config.data;
  if (!isPlainBody(body)) return config;
  const headers = config.headers ?? {};
  return {
    ...config,
    data: JSON.stringify(body),
    headers: hasHeader(headers, "Content-Type")
      ? headers
      : withHeader(headers, "Content-Type", "application/json"),
  };
}

async function readBody(response: Response, type: ReplyType | undefined): Promise<unknown> {
  if (type === "blob") return response.blob();
  if (type === "arraybuffer") return response.arrayBuffer();
  const text = await response.text();
  if (type === "text" || text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

/** One send. Resolves with a 2xx reply; rejects with `HttpFailure` or `NoReply`. */
export async function send(baseUrl: string, config: HttpRequest, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  const timeout = config.timeout ?? timeoutMs;
  const timer = timeout > 0 ? setTimeout(() => controller.abort(), timeout) : undefined;
  const outer = config.signal;
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener("abort", cancel);
  try {
    let response: Response;
    try {
      response = await fetch(requestUrl(baseUrl, config.url ?? "", config.params), {
        method: (config.method ?? "GET").toUpperCase(),
        headers: config.headers,
        body: config.data as BodyInit | null | undefined,
        signal: controller.signal,
        ...(config.credentials ? { credentials: config.credentials } : {}),
      });
    } catch (error) {
      throw new NoReply(controller.signal.aborted ? "Request timed out" : String(error));
    }
    const failed = response.status < 200 || response.status >= 300;
    let data: unknown;
    try {
      // An error reply is the platform's JSON error body, whatever reply type the caller expects.
      data = await readBody(response, failed ? "json" : config.responseType);
    } catch (error) {
      throw new NoReply(String(error));
    }
    const reply = { status: response.status, headers: headerRecord(response.headers), data };
    if (failed) throw new HttpFailure(reply, config);
    return reply;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener("abort", cancel);
  }
}
