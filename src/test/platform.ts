import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { createPlatform, DEV_TOKEN, DROP_HEADER, type Platform } from "../../local-platform/api/app";
import { noLookup } from "../../local-platform/api/outsideAddress";
import type { ControlRule } from "../../local-platform/api/state";
import { API_BASE_URL } from "../app/config";

const apiOrigin = new URL(API_BASE_URL).origin;

/** The platform stand-in, fresh for every test; reached in-process through msw. */
export let platform: Platform = createPlatform({ publicOrigin: apiOrigin, resolveHost: noLookup });

export function resetPlatform(): void {
  platform = createPlatform({ publicOrigin: apiOrigin, resolveHost: noLookup });
}

export const server = setupServer(
  http.all(`${apiOrigin}/*`, async ({ request }) => {
    const reply = await platform.app.fetch(request);
    if (reply.headers.get(DROP_HEADER)) return HttpResponse.error();
    return reply;
  }),
);

export function platformRule(rule: ControlRule): void {
  platform.addRule(rule);
}

/** Drops every rule a test added, as the platform answers again. */
export async function clearPlatformRules(): Promise<void> {
  await platform.app.fetch(new Request(`${apiOrigin}/__control/rules`, { method: "DELETE" }));
}

/** Lets authenticator codes serve again until the next reset (tests about something else). */
export async function allowCodeReuse(): Promise<void> {
  await platform.app.fetch(
    new Request(`${apiOrigin}/__control/authenticator/allow-reuse`, { method: "POST" }),
  );
}

export { DEV_TOKEN };

/** Lets every request a "hold" rule keeps waiting go on. */
export async function releaseHeldRequests(): Promise<void> {
  await platform.app.fetch(new Request(`${apiOrigin}/__control/release`, { method: "POST" }));
}
