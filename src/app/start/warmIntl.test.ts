/*
 * Checks where the formatters get built: in a worker when one can run, otherwise in the page
 * during idle time. The tests replace Worker and requestIdleCallback, then fire the callbacks by
 * hand, so nothing depends on timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Filled by a new import before each test, since the module remembers that it has already run.
 */
let warmIntl: () => void;

/** A worker stand-in that records what the page does with it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: (() => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminate = vi.fn();
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }
}

describe("warmIntl", () => {
  beforeEach(async () => {
    // A fresh module each time: the warm-up runs once per page.
    vi.resetModules();
    ({ warmIntl } = await import("./warmIntl"));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  function idleSteps() {
    const idle: (() => void)[] = [];
    // Idle work is only collected here; it runs when a test takes it from the list.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    return idle;
  }

  it("builds the formatters in a module worker, stopped once it answers, and nothing in the page", () => {
    const idle = idleSteps();
    vi.stubGlobal("Worker", FakeWorker);
    warmIntl();
    const [worker] = FakeWorker.made;
    expect(worker.options).toEqual({ type: "module" });
    expect(worker.url.pathname).toMatch(/warmIntl\.worker\.ts$/);
    worker.onmessage?.();
    expect(worker.terminate).toHaveBeenCalled();
    expect(idle).toHaveLength(0);
    // A second mount (React's development double mount, say) starts no second worker.
    warmIntl();
    expect(FakeWorker.made).toHaveLength(1);
  });

  it.each([
    ["no worker can start", () => vi.stubGlobal("Worker", undefined)],
    [
      "the worker cannot be made",
      () =>
        vi.stubGlobal(
          "Worker",
          vi.fn(() => {
            throw new Error("refused");
          }),
        ),
    ],
    [
      "the worker fails",
      () => {
        vi.stubGlobal("Worker", FakeWorker);
        return () => FakeWorker.made[0].onerror?.({ preventDefault() {} });
      },
    ],
  ])("when %s, the page builds them in idle steps, one per idle task", (_, arrange) => {
    const idle = idleSteps();
    const fail = arrange();
    warmIntl();
    // Only the last case returns a function; it makes the worker fail after warmIntl has started
    // it.
    if (typeof fail === "function") fail();
    let steps = 0;
    // Running a step may queue the next one, so the loop goes on until the list stays empty.
    while (idle.length) {
      idle.shift()?.();
      steps++;
    }
    expect(steps).toBeGreaterThan(1);
    // In the first two cases no FakeWorker was made, so this checks only the worker that failed.
    for (const worker of FakeWorker.made) expect(worker.terminate).toHaveBeenCalled();
  });
});
