/*
 * Sends one sandbox request and turns the answer into text for the screen. runSandboxScenario
 * validates first, builds the URL from the scenario's template, fetches it and returns a plain
 * SandboxRun record. The formatting functions read only that record, which holds neither the token
 * nor the request headers. A refused or unanswered run throws, and sandboxErrorText makes a
 * message of what was thrown.
 */
import type { DeveloperMode } from "../DeveloperApiContext";
import {
  fillPathTemplate,
  publicApiBaseUrl,
  type SandboxScenario,
  type ScenarioValues,
} from "./sandboxScenarios";

/**
 * Counts UTF-16 units of the decoded text, not bytes.
 */
export const SANDBOX_BODY_LIMIT = 16000;
export const SANDBOX_HISTORY_LIMIT = 12;

export interface SandboxRunInput {
  scenario: SandboxScenario;
  mode: DeveloperMode;
  values: ScenarioValues;
  token: string;
}

export interface SandboxRun {
  id: string;
  scenarioId: string;
  method: string;
  url: string;
  status: number;
  ok: boolean;
  /**
   * Whole milliseconds until fetch resolves, which is when the headers are in; reading the body is
   * not counted.
   */
  latencyMs: number;
  responseHeaders: Record<string, string>;
  responseText: string;
  createdAt: string;
}

/** The first reason a run may not go, or "" when it may. */
export function validateSandboxRun({ scenario, mode, values, token }: SandboxRunInput): string {
  if (!token.trim()) return "Paste a test or live public API token before running the sandbox.";
  if (mode === "live")
    return "Live execution is intentionally disabled. Switch to test mode for sandbox runs.";
  // Fields are checked in scenario order and the first blank one is reported. Spaces alone count
  // as blank, and a scenario without fields passes.
  const missing = (scenario.fields ?? []).find((f) => f.required && !(values[f.name] ?? "").trim());
  return missing ? `${missing.label} is required.` : "";
}

/**
 * A text of exactly 16000 units stays whole. A longer one keeps its first 16000 and gains the
 * marker, so the result is slightly longer than the limit and cut JSON no longer parses.
 */
export function cutResponseBody(text: string): string {
  return text.length > SANDBOX_BODY_LIMIT ? `${text.slice(0, SANDBOX_BODY_LIMIT)}\n...truncated` : text;
}

/** The request a run sends; a body-less GET carries no Content-Type and nothing of the merchant's sign-in. */
export function sandboxRequestHeaders(token: string, mode: DeveloperMode): Record<string, string> {
  return {
    Authorization: `Bearer ${token.trim()}`,
    "X-Vendrix-Mode": mode,
    Accept: "application/json",
  };
}

/** Runs one scenario against the public API; any answer is a run, only a refusal or no answer fails. */
export async function runSandboxScenario(input: SandboxRunInput): Promise<SandboxRun> {
  const refusal = validateSandboxRun(input);
  // Throwing before the fetch is what keeps live mode from sending anything, even if a caller
  // skips the validation.
  if (refusal) throw new Error(refusal);
  const { scenario, mode, values, token } = input;
  const url = `${publicApiBaseUrl()}${fillPathTemplate(scenario, values)}`;
  const started = performance.now();
  const response = await fetch(url, {
    method: scenario.method,
    headers: sandboxRequestHeaders(token, mode),
    credentials: "omit",
    cache: "no-store",
  });
  const latencyMs = Math.max(0, Math.round(performance.now() - started));
  const responseText = cutResponseBody(await response.text());
  // For a cross-origin answer the browser lists only the headers that the server exposes, so this
  // can be fewer than were sent.
  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name.toLowerCase()] = value;
  });
  return {
    id: `${scenario.id}-${Date.now()}`,
    scenarioId: scenario.id,
    method: scenario.method,
    url,
    status: response.status,
    ok: response.status >= 200 && response.status <= 299,
    latencyMs,
    responseHeaders,
    responseText,
    createdAt: new Date().toISOString(),
  };
}

/**
 * Accepts an Error or any object with a message. Null, undefined, a non-text message or a blank
 * one gives the fallback, so the screen always has something to show.
 */
export function sandboxErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message.trim() ? message : "Sandbox run failed";
}

/** The narrow screen's body block. */
export function formatSandboxResponseBody(run: SandboxRun | null): string {
  if (!run) return "// Run a scenario to inspect the response body.";
  try {
    // Parsing fails for plain text, cut JSON and an empty body alike; the catch then returns the
    // raw text, or the placeholder when there is none.
    return JSON.stringify(JSON.parse(run.responseText), null, 2);
  } catch {
    return run.responseText || "// Empty response";
  }
}

export function sandboxStatusJson(run: SandboxRun): string {
  const { ok, status, latencyMs, createdAt } = run;
  return JSON.stringify({ ok, status, latencyMs, createdAt }, null, 2);
}

/** The trace names the request only: never the token or any other header. */
export function sandboxTraceJson(run: SandboxRun): string {
  // The url includes the typed field values, as they are part of its query.
  const { scenarioId, method, url } = run;
  return JSON.stringify({ scenarioId, method, url, mode: "sandbox" }, null, 2);
}

export function sandboxHeaderLines(run: SandboxRun): string {
  const lines = Object.entries(run.responseHeaders).map(([name, value]) => `${name}: ${value}`);
  return lines.length ? lines.join("\n") : "No response headers returned.";
}
