// Ports and build settings of the browser tests; apart from the dev ports so both can run at once.
export const E2E_API_PORT = 4110;
export const E2E_IDENTITY_PORT = 4120;
export const E2E_APP_PORT = 4173;

export const e2eBuildEnv: Record<string, string> = {
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}/api/v1`,
  VITE_KINDE_DOMAIN: `http://127.0.0.1:${E2E_IDENTITY_PORT}`,
  VITE_WEB_APP_URL: `http://127.0.0.1:${E2E_APP_PORT}`,
};

export const e2ePlatformEnv: Record<string, string> = {
  LOCAL_PLATFORM_PORT: String(E2E_API_PORT),
  LOCAL_IDENTITY_PORT: String(E2E_IDENTITY_PORT),
  LOCAL_APP_ORIGIN: `http://127.0.0.1:${E2E_APP_PORT}`,
};
