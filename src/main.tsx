import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import { registerServiceWorker } from "./app/start/registerServiceWorker";

// The schema library probes `new Function` on first use; under the page policy that probe is a
// reported violation, so it runs without its compiled fast path (read before the library loads).
(globalThis as { __zod_globalConfig?: { jitless?: boolean } }).__zod_globalConfig = { jitless: true };

async function start() {
  // Development preview of the Android shell; the stand-in never reaches a production bundle.
  if (import.meta.env.DEV && import.meta.env.VITE_NATIVE_PREVIEW === "android") {
    const [{ createFakeNative }, { setNativeLayer }] = await Promise.all([
      import("./app/native/fakeNative"),
      import("./app/native/nativeLayer"),
    ]);
    setNativeLayer(createFakeNative("android"));
  }
  const element = document.getElementById("root");
  if (!element) return;
  // A press on the card the HTML painted is kept on it for the app, which acts on it once it runs
  // (see app/start/bootScreen.ts; importing it here would put it in the entry's file).
  document.getElementById("boot")?.addEventListener("click", (event) => {
    if ((event.target as Element | null)?.closest("button"))
      (event.currentTarget as HTMLElement).dataset.pressed = "true";
  });
  registerServiceWorker();
  // The app is a script of its own, run as a second task after the renderer's (the page fetches
  // both at once), so starting never holds the main thread in one long task.
  const { AppRoot } = await import("./app/start/AppRoot");
  // The first render is one React may pause to let the browser paint and take input, as slow
  // phones would otherwise hold the main thread for the whole first page.
  const root = createRoot(element);
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    ),
  );
}

start();
