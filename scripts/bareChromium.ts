import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

/**
 * Chromium driven over a bare DevTools pipe, with no domain enabled but those asked for. Playwright
 * turns on the Runtime domain in every page, and with it on V8 records a detailed stack trace for
 * every Error made; the first few that the renderer's module makes while it starts send V8 back to
 * re-parse the whole entry file for line numbers (the entry's task grows from under 50 ms to over
 * 100 ms at a 4× slower CPU). No visitor's browser runs with that domain on, so timings meant as a
 * phone's are taken here.
 */
export interface BareChromium {
  send<T = Record<string, unknown>>(method: string, params?: object, sessionId?: string): Promise<T>;
  close(): Promise<void>;
}

export async function launchBareChromium(executable: string): Promise<BareChromium> {
  const profile = mkdtempSync(join(tmpdir(), "bench-bare-"));
  const child: ChildProcess = spawn(
    executable,
    [
      "--headless=new",
      // As Playwright does, without the sandbox (it cannot start as root).
      "--no-sandbox",
      "--disable-gpu",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (v: never) => void; reject: (e: Error) => void }>();
  let buffered = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk: string) => {
    buffered += chunk;
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = message.id ? waiting.get(message.id) : undefined;
      if (!waiter) continue;
      waiting.delete(message.id);
      if (message.error) waiter.reject(new Error(`${message.error.message} (${message.error.code})`));
      else waiter.resolve(message.result as never);
    }
  });
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  return {
    send: (method, params = {}, sessionId) =>
      new Promise((resolve, reject) => {
        const id = ++nextId;
        waiting.set(id, { resolve, reject });
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      }),
    close: async () => {
      child.kill("SIGTERM");
      await gone;
      // The browser's helper processes may still be writing to the profile as it goes.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch {
        // a temporary folder left behind is no reason to lose the figures
      }
    },
  };
}
