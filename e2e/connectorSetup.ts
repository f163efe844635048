import type { Page } from "@playwright/test";
import { DEV_TOKEN } from "../local-platform/api/app";
import { STORE_IDS } from "../local-platform/api/seed";
import { E2E_OUTSIDE_PORT } from "../scripts/e2eEnv";
import { expect, PLATFORM } from "./helpers";

// Connector state made through the platform's own API (and the consent page's form), for tests whose
// journey starts after a connection.

export const OUTSIDE = `http://127.0.0.1:${E2E_OUTSIDE_PORT}`;
const BASE = `${PLATFORM}/api/v1/merchant/stores/${STORE_IDS.retail}/connectors`;
const AUTH = { Authorization: `Bearer ${DEV_TOKEN}` };
const CONSENT = {
  accepted: true,
  version: "shopify_connector_v1_2026_05_08",
  resources: ["products", "collections", "inventory", "locations", "files"],
};

async function post(page: Page, path: string, data?: unknown) {
  const reply = await page.request.post(`${BASE}${path}`, { headers: AUTH, data });
  expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
  return (await reply.json()).data;
}

/** Connects a provider for the retail store and gives the connector's id. */
export async function connectByApi(page: Page, provider: "shopify" | "bigcommerce" | "squarespace") {
  if (provider === "squarespace") {
    return (
      await post(page, "/squarespace/connect", { api_key: "sq-products-key-1234", return_to: "/connectors" })
    ).connector.id as string;
  }
  if (provider === "bigcommerce") {
    const body = {
      api_path: "https://api.bigcommerce.com/stores/abc123/v3/",
      access_token: "bc-token-123456",
      return_to: "/connectors",
    };
    return (await post(page, "/bigcommerce/connect", body)).connector.id as string;
  }
  const answer = await post(page, "/shopify/connect", {
    shop_domain: "amani-home.myshopify.com",
    return_to: "/connectors/shopify",
    consent: CONSENT,
  });
  const state = new URL(answer.authorize_url).searchParams.get("state") ?? "";
  await page.request.post(`${OUTSIDE}/outside/shopify/decide`, {
    form: { state, decision: "allow" },
    maxRedirects: 0,
  });
  return answer.connector.id as string;
}

/** Starts an import run and gives its job id. */
export async function runByApi(page: Page, connectorId: string): Promise<string> {
  return (await post(page, `/${encodeURIComponent(connectorId)}/import/run`)).result.job.id;
}
