import { type ChildProcess, spawn } from "node:child_process";
import { devPorts, slotFromEnv } from "./ports";
import { CONNECTOR_IMAGE_HOSTS_DEFAULT } from "./securityPolicy";

// Local platform plus the Vite dev server, both on 127.0.0.1, with the app pointed at the platform.
// DEV_SLOT shifts the ports so several developers on one machine can each run their own.
const {
  api: apiPort,
  identity: identityPort,
  app: appPort,
  storefront: storefrontPort,
  outside: outsidePort,
} = devPorts(slotFromEnv(process.env.DEV_SLOT));
// The outside stores' stand-in: Shopify and BigCommerce consent pages and product images.
const outsideOrigin = `http://127.0.0.1:${outsidePort}`;
const children: ChildProcess[] = [];
// Each child leads its own process group, so stopping it also stops what npx started under it.
const stop = (child: ChildProcess, signal: NodeJS.Signals = "SIGTERM") => {
  try {
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
};
const run = (command: string, args: string[], env: Record<string, string> = {}) => {
  const child = spawn(command, args, { stdio: "inherit", detached: true, env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) stop(other);
    process.exit(code ?? 0);
  });
};

run("npx", ["--no-install", "tsx", "watch", "local-platform/server.ts"], {
  LOCAL_PLATFORM_PORT: String(apiPort),
  LOCAL_IDENTITY_PORT: String(identityPort),
  LOCAL_APP_ORIGIN: `http://127.0.0.1:${appPort}`,
  LOCAL_STOREFRONT_PORT: String(storefrontPort),
  LOCAL_OUTSIDE_PORT: String(outsidePort),
});
run(
  "npx",
  ["--no-install", "vite", "--bypass-lock", "--host", "127.0.0.1", "--port", String(appPort), "--strictPort"],
  {
    VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/api/v1`,
    VITE_KINDE_DOMAIN: `http://127.0.0.1:${identityPort}`,
    VITE_KINDE_ANDROID_CLIENT_ID: "fedcba9876543210fedcba9876543210",
    VITE_WEB_APP_URL: `http://127.0.0.1:${appPort}`,
    VITE_LOCAL_STOREFRONT_PORT: String(storefrontPort),
    VITE_WEB_FONT_ORIGIN: `http://127.0.0.1:${apiPort}/api/v1/web-fonts`,
    VITE_WEB_FONT_FILES_ORIGIN: `http://127.0.0.1:${apiPort}`,
    VITE_CONNECTOR_CONSENT_ORIGIN: outsideOrigin,
    VITE_CONNECTOR_IMAGE_HOSTS: `${CONNECTOR_IMAGE_HOSTS_DEFAULT},${outsideOrigin}`,
  },
);
setTimeout(
  () => console.log(`\n  Open http://127.0.0.1:${appPort} (sign in as merchant@vendrix.test)\n`),
  1500,
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    for (const child of children) stop(child, signal);
  });
}
