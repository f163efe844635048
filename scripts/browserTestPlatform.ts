import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type { TestProject } from "vitest/node";
import { createPlatform, DEV_TOKEN } from "../local-platform/api/app";
import { STORE_IDS } from "../local-platform/api/seed";

// Global set-up of the Chromium test project: the local platform on a free port of its own, so
// browser tests reach it over real HTTP without clashing with other checkouts.
export default async function setup(project: TestProject) {
  const { app } = createPlatform();
  const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const { port } = server.address() as AddressInfo;
  project.provide("platformUrl", `http://127.0.0.1:${port}/api/v1`);
  project.provide("platformToken", DEV_TOKEN);
  project.provide("platformStoreId", STORE_IDS.retail);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}

declare module "vitest" {
  export interface ProvidedContext {
    platformUrl: string;
    platformToken: string;
    /** A store the demo merchant owns. */
    platformStoreId: string;
  }
}
