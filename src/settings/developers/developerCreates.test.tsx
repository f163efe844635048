/*
 * Drives the real create forms through a reply that gets lost after the POST was sent, then
 * through the user's retry. The platform rule drops one reply, the request log records the
 * idempotency headers, and the API clients count what was stored in the end. The webhook and OAuth
 * forms share one table-driven test; credential keys have their own because one click there
 * creates two keys.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { ApiKeysApi } from "./apiKeys/apiKeysApi";
import CredentialKeysTab from "./apiKeys/CredentialKeysTab";
import { DeveloperApiContext, type DeveloperApiContextValue } from "./DeveloperApiContext";
import { DeveloperAppsApi } from "./oauth/developerAppsApi";
import OAuthAppsTab from "./oauth/OAuthAppsTab";
import WebhooksTab from "./webhooks/WebhooksTab";
import { WebhooksApi } from "./webhooks/webhooksApi";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted as well
 * or it would not exist yet.
 */
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn(), warning: vi.fn() }));
vi.mock("../../ui/toast", () => ({ toast }));

const CONSOLE: DeveloperApiContextValue = {
  mode: "test",
  // The tabs run in test mode with live access locked, so neither callback needs to do anything.
  setMode: () => {},
  isLiveRevealAuthorized: false,
  requestLiveAccess: async () => null,
};

type User = ReturnType<typeof userEvent.setup>;

interface CreateCase {
  name: string;
  tab: ReactNode;
  path: RegExp;
  /** The same path as a platform rule pattern. */
  rule: string;
  /**
   * Brings the form to the point where the submit button can be pressed; it runs before the reply
   * is set to be dropped.
   */
  fill: (user: User) => Promise<void>;
  submit: string;
  /** What the platform holds of this create, counted after the retry. */
  stored: () => Promise<number>;
  expected: number;
}

/**
 * Revoked keys and live keys are left out, so the number changes only with usable test-mode secret
 * keys.
 */
const secretsInTest = async () =>
  (await ApiKeysApi.list()).filter(
    (k) => k.keyType === "secret" && k.mode === "test" && k.status !== "revoked",
  ).length;

const CASES: CreateCase[] = [
  {
    name: "a webhook",
    tab: <WebhooksTab />,
    path: /\/merchant\/webhooks$/,
    rule: "^/merchant/webhooks$",
    fill: async (user) => {
      await user.type(screen.getByLabelText("Name"), "Lost reply hook");
      await user.type(screen.getByLabelText("Target URL"), "https://hooks.amani.test/vendrix");
    },
    submit: "Create Webhook",
    // The name typed in fill is what identifies the record here, so the two texts must stay the
    // same.
    stored: async () => (await WebhooksApi.list()).filter((w) => w.name === "Lost reply hook").length,
    expected: 1,
  },
  {
    name: "an OAuth app",
    tab: <OAuthAppsTab />,
    path: /\/merchant\/developer\/apps$/,
    rule: "^/merchant/developer/apps$",
    fill: async (user) => {
      // Text already in the field would run together with the typed name, and the exact match in
      // stored would then find nothing.
      await user.clear(screen.getByLabelText("App Name"));
      await user.type(screen.getByLabelText("App Name"), "Lost reply app");
      await user.type(screen.getByLabelText("Redirect URI"), "https://partner.example.com/cb");
      // Typing a URI does not yet put it on the app; the button adds it before the form is
      // submitted.
      await user.click(screen.getByRole("button", { name: "Add URI" }));
    },
    submit: "Create App",
    stored: async () => (await DeveloperAppsApi.list()).filter((a) => a.name === "Lost reply app").length,
    expected: 1,
  },
];

beforeEach(() => {
  signInAsDemoMerchant();
  // The toast mocks are shared by the tests of this file, so recorded calls would otherwise carry
  // over.
  vi.clearAllMocks();
});

describe("developer creates after a lost reply", () => {
  it.each(CASES)("$name: says the outcome is unknown; its retry stores one", async (c) => {
    const user = userEvent.setup();
    renderWithProviders(<DeveloperApiContext.Provider value={CONSOLE}>{c.tab}</DeveloperApiContext.Provider>);
    await c.fill(user);
    // The rule applies once: the first POST loses its reply and the retry gets an answer.
    platformRule({ method: "POST", path: c.rule, kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(screen.getByRole("button", { name: c.submit }));
    // The alert around the text is looked up so that "Try again" is searched for inside it and not
    // elsewhere on the page.
    const notice = (await screen.findByText(/the outcome is unknown/)).closest("[role=alert]") as HTMLElement;
    await user.click(within(notice).getByRole("button", { name: "Try again" }));
    // Waiting for the notice to go lets the retry reach the log before the posts are counted.
    await waitFor(() => expect(screen.queryByText(/the outcome is unknown/)).toBeNull());
    const posts = log.filter((r) => r.method === "POST" && c.path.test(new URL(r.url).pathname));
    expect(posts).toHaveLength(2);
    expect(posts[0].headers?.["idempotency-key"]).toBeTruthy();
    // The same key on both posts is what lets the platform recognise the retry as the create it
    // already holds; a fresh key could store a second record.
    expect(posts[1].headers?.["idempotency-key"]).toBe(posts[0].headers?.["idempotency-key"]);
    expect(await c.stored()).toBe(c.expected);
  });

  it("credential keys: a lost reply of the secret key's create makes one secret key and one publishable", async () => {
    const user = userEvent.setup();
    // The account may already hold secret keys, so the final check is relative to this count.
    const before = await secretsInTest();
    renderWithProviders(
      <DeveloperApiContext.Provider value={CONSOLE}>
        <CredentialKeysTab />
      </DeveloperApiContext.Provider>,
    );
    const create = await screen.findByRole("button", { name: "Create Credential Keys" });
    // The button can be on the page before it is usable, and a click on a disabled button would
    // send nothing.
    await waitFor(() => expect(create).toBeEnabled());
    platformRule({ method: "POST", path: "/merchant/api-keys$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(create);
    const notice = (await screen.findByText(/the outcome is unknown/)).closest("[role=alert]") as HTMLElement;
    await user.click(within(notice).getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Publishable Key • test")).toBeInTheDocument();
    const keys = log
      .filter((r) => r.method === "POST" && /\/merchant\/api-keys$/.test(new URL(r.url).pathname))
      .map((r) => r.headers?.["idempotency-key"]);
    // The secret key's create went twice with one key; the publishable one once with its own.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    // The publishable key is a different create, so sharing the secret key's idempotency key could
    // get it answered as a repeat.
    expect(keys[2]).not.toBe(keys[0]);
    expect(await secretsInTest()).toBe(before + 1);
  });
});
