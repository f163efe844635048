import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import { AppRoot } from "./app/start/AppRoot";
import { registerServiceWorker } from "./app/start/registerServiceWorker";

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
  createRoot(element).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  registerServiceWorker();
}

start();
