/*
 * Checks that afterToasts holds its callback behind earlier toasts until toasterReady hands over a
 * library, and runs it at once after that. The toast module keeps its library between cases, so
 * the waiting case has to run while none has been handed over.
 */
import { describe, expect, it, vi } from "vitest";
import { afterToasts, toast, toasterReady } from "./toast";

type Library = Parameters<typeof toasterReady>[0];

function library() {
  const shown: string[] = [];
  const show = Object.assign(vi.fn(), {
    success: vi.fn((message: string) => {
      shown.push(message);
    }),
  });
  return { shown, show: show as unknown as Library };
}

describe("afterToasts", () => {
  it("waits for the toaster to show the toasts asked for before it", () => {
    const { shown, show } = library();
    // The expectation sits inside the callback so that `shown` is read at the moment of the call,
    // which proves the toast came first.
    const then = vi.fn(() => expect(shown).toEqual(["Saved"]));
    toast.success("Saved");
    afterToasts(then);
    expect(then).not.toHaveBeenCalled();
    toasterReady(show);
    expect(then).toHaveBeenCalledOnce();
  });

  it("runs at once when the toaster is already up", () => {
    const { show } = library();
    toasterReady(show);
    const then = vi.fn();
    afterToasts(then);
    expect(then).toHaveBeenCalledOnce();
  });
});
