/*
 * Exercises the two shell components against the in-memory native layer. Every test starts with a
 * new fake installed through setNativeLayer, renders a component, then fires clicks or plugin
 * events and checks the fake's record or the document root. The layer is reset afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AndroidKeyboardInsets } from "./AndroidKeyboardInsets";
import { ExternalLinkInterceptor } from "./ExternalLinkInterceptor";
import { createFakeNative, type FakeNative } from "./fakeNative";
import { setNativeLayer } from "./nativeLayer";

describe("Android shell integration", () => {
  let fake: FakeNative;
  beforeEach(() => {
    // A new fake per test starts with no opened addresses and no listeners, so exact comparisons
    // of openedUrls hold.
    fake = createFakeNative("android");
    setNativeLayer(fake);
  });
  afterEach(() => setNativeLayer(null));

  function links() {
    render(
      <>
        <ExternalLinkInterceptor />
        <a href="https://other.example/page">outside</a>
        <a href="/products">inside</a>
        <a href="https://other.example/keep" data-native-external="ignore">
          opted out
        </a>
      </>,
    );
  }

  // Each row gives the link text, the click's modifiers and the addresses expected. The ctrlKey
  // row uses an external link and still expects none, because modified clicks are left to the
  // browser.
  it.each([
    ["outside", {}, ["https://other.example/page"]],
    ["outside", { ctrlKey: true }, []],
    ["inside", {}, []],
    ["opted out", {}, []],
  ])("a click on %s with %j opens %j in the system browser", (name, modifiers, opened) => {
    links();
    fireEvent.click(screen.getByText(name), modifiers);
    expect(fake.openedUrls).toEqual(opened);
  });

  it("window.open of another site returns no window and goes to the system browser", () => {
    const { unmount } = render(<ExternalLinkInterceptor />);
    expect(window.open("https://other.example/x")).toBeNull();
    expect(fake.openedUrls).toEqual(["https://other.example/x"]);
    // Unmounting puts back the previous window.open, so the replacement does not outlive this
    // test.
    unmount();
  });

  it("publishes keyboard height, never negative, and clears everything on unmount", async () => {
    const root = document.documentElement;
    const { unmount } = render(<AndroidKeyboardInsets>content</AndroidKeyboardInsets>);
    // Lets promise callbacks already queued by the listener registrations run before events are
    // emitted.
    await Promise.resolve();
    expect(root.classList.contains("android-native")).toBe(true);
    fake.emit("Keyboard", "keyboardWillShow", { keyboardHeight: -40 });
    expect(root.style.getPropertyValue("--android-keyboard-height")).toBe("0px");
    fake.emit("Keyboard", "keyboardWillShow", { keyboardHeight: 300 });
    expect(root.classList.contains("keyboard-open")).toBe(true);
    expect(root.style.getPropertyValue("--android-keyboard-height")).toBe("300px");
    fake.emit("Keyboard", "keyboardWillHide");
    expect(root.classList.contains("keyboard-open")).toBe(false);
    expect(root.style.getPropertyValue("--android-keyboard-height")).toBe("0px");
    unmount();
    expect(root.classList.contains("android-native")).toBe(false);
    expect(root.style.getPropertyValue("--android-viewport-height")).toBe("");
  });

  it("does nothing in a plain browser", () => {
    // The swap must come before the render, since the component checks the platform in its mount
    // effect.
    setNativeLayer(createFakeNative("web"));
    render(<AndroidKeyboardInsets>content</AndroidKeyboardInsets>);
    expect(document.documentElement.classList.contains("android-native")).toBe(false);
  });
});
