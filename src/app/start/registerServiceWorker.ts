/** Registers the caching worker once the page has loaded; any failure leaves the app working without it. */
export function registerServiceWorker(): void {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch(() => {});
  };
  // Called after the page finished loading, the load event has already passed.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
