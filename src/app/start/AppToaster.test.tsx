/*
 * Follows a toast from the request to the screen, through the queue in the toast module and the
 * lazily loaded toaster. That queue belongs to the module and not to a rendered component, so the
 * first test looks at it before any toast has been asked for.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { toast, toastsWaiting } from "../../ui/toast";
import { AppToaster } from "./AppToaster";

describe("toasts load with the first toast", () => {
  it("loads nothing until a toast is asked for", () => {
    const { container } = render(<AppToaster />);
    expect(toastsWaiting()).toBe(false);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows a toast asked for before the library loaded, and its id updates it in place", async () => {
    render(<AppToaster />);
    // The id is handed out before the library has loaded, and the later success call must still
    // find the same toast by it.
    let id: string | number = "";
    act(() => {
      id = toast.loading("Switching to Retail workspace...");
    });
    expect(typeof id).toBe("string");
    expect(await screen.findByText("Switching to Retail workspace...")).toBeInTheDocument();
    act(() => {
      toast.success("Now in Retail", { id });
    });
    expect(await screen.findByText("Now in Retail")).toBeInTheDocument();
    expect(screen.queryByText("Switching to Retail workspace...")).not.toBeInTheDocument();
  });

  it("queues toasts while no toaster is mounted and shows them when one mounts", async () => {
    toast.error("Failed to delete product");
    render(<AppToaster />);
    expect(await screen.findByText("Failed to delete product")).toBeInTheDocument();
  });
});
