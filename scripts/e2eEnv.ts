// Ports and build settings of the browser tests, apart from the dev ports so both can run at once.
// E2E_SLOT (0 by default) shifts every port so several checkouts or developers can test side by side.
import { e2ePorts, slotFromEnv } from "./ports";
import { CONNECTOR_IMAGE_HOSTS_DEFAULT } from "./securityPolicy";

const slot = slotFromEnv(process.env.E2E_SLOT);
const ports = e2ePorts(slot);

export const E2E_API_PORT = ports.api;
export const E2E_IDENTITY_PORT = ports.identity;
export const E2E_APP_PORT = ports.app;
/** The stores' public pages (preview frames). */
export const E2E_STOREFRONT_PORT = ports.storefront;
/** The outside stores' stand-in (consent pages and product images), an origin of its own. */
export const E2E_OUTSIDE_PORT = ports.outside;
const outsideOrigin = `http://127.0.0.1:${E2E_OUTSIDE_PORT}`;
/** Where the browser tests' setup saves each person's signed-in state for the run. */
export const E2E_SIGNED_IN_DIR = `.test-results/signed-in${slot ? `-slot${slot}` : ""}`;
/** Where the build under test lives. */
export const E2E_DIST = slot ? `dist-slot${slot}` : "dist";

export const e2eBuildEnv: Record<string, string> = {
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}/api/v1`,
  VITE_KINDE_DOMAIN: `http://127.0.0.1:${E2E_IDENTITY_PORT}`,
  // The identity stand-in's Android client, so the identity client settles inside the Android shell too.
  VITE_KINDE_ANDROID_CLIENT_ID: "fedcba9876543210fedcba9876543210",
  VITE_WEB_APP_URL: `http://127.0.0.1:${E2E_APP_PORT}`,
  VITE_E2E_HARNESS: "1",
  VITE_LOCAL_STOREFRONT_PORT: String(E2E_STOREFRONT_PORT),
  // The platform's loopback stand-in for the public web-font service.
  VITE_WEB_FONT_ORIGIN: `http://127.0.0.1:${E2E_API_PORT}/api/v1/web-fonts`,
  VITE_WEB_FONT_FILES_ORIGIN: `http://127.0.0.1:${E2E_API_PORT}`,
  VITE_CONNECTOR_CONSENT_ORIGIN: outsideOrigin,
  VITE_CONNECTOR_IMAGE_HOSTS: `${CONNECTOR_IMAGE_HOSTS_DEFAULT},${outsideOrigin}`,
};

export const e2ePlatformEnv: Record<string, string> = {
  LOCAL_PLATFORM_PORT: String(E2E_API_PORT),
  LOCAL_IDENTITY_PORT: String(E2E_IDENTITY_PORT),
  LOCAL_APP_ORIGIN: `http://127.0.0.1:${E2E_APP_PORT}`,
  LOCAL_STOREFRONT_PORT: String(E2E_STOREFRONT_PORT),
  // Each person's saved sign-in serves every test of the run.
  LOCAL_ROTATE_REFRESH_TOKENS: "false",
  LOCAL_OUTSIDE_PORT: String(E2E_OUTSIDE_PORT),
};
