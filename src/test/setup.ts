import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
// biome-ignore lint/style/noRestrictedImports: tests empty the library's own store between tests
import { toast as sonnerToast } from "sonner";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { resetToastFacade } from "../ui/toast";
import { resetPlatform, server } from "./platform";
import { resetSession } from "./session";
import { fixedMediaQuery } from "./viewport";

// Several checkouts test on this machine at once: a lazily loaded chunk (the toast library on the
// first toast) can take over a second to arrive, so queries wait longer for what they look for.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  resetPlatform();
  resetSession();
  resetToastFacade();
  // The toast library keeps its toasts between tests and hands them to the next test's toaster, where
  // they would hold the visible places for their whole lifetime and hide the test's own toasts.
  sonnerToast.dismiss();
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());

// jsdom lacks these; components that read them get quiet stand-ins.
if (!window.matchMedia) {
  window.matchMedia = (query: string) => fixedMediaQuery(query, false);
}
if (!("ResizeObserver" in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
// jsdom's canvas only logs "not implemented"; charts see no drawing context and draw nothing.
HTMLCanvasElement.prototype.getContext = () => null;
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};
// jsdom has the dialog element but not its modal methods; the open attribute is what they change.
if (!HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.show = HTMLDialogElement.prototype.showModal;
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute("open")) return;
    this.removeAttribute("open");
    this.dispatchEvent(new Event("close"));
  };
}
