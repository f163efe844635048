/*
 * Keeps a merchant's OAuth client registrations and serves the audit log of developer changes. The
 * resource definition carries the field rules and the create, update and delete hooks, and the
 * module mounts it beside hand-written routes for secret rotation and the log. Creation and
 * rotation both go through issueSecret, which stores a hash on the row and hands the plain secret
 * to the answer. Changes to live apps pass liveGate first, and each kind of change leaves an audit
 * entry.
 */
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { currentUserId, type PlatformModule, requireStepUp } from "../context";
import { ok } from "../envelope";
import { nowIso } from "../ids";
import { resource } from "../resource";
import type { Row } from "../state";
import { platformOf, type StoreContextT } from "../storeScope";
import { DEVELOPER_SECRETS, hashKey } from "./apiKeysModule";
import { auditRows, auditView, recordAudit } from "./developerAudit";
import {
  isAllowedAppUrl,
  isAllowedRedirectUri,
  normalizedRedirectUri,
  PUBLIC_SCOPES,
} from "./developerRules";

interface AppRow extends Row {
  user_id: string;
  name: string;
  description: string | null;
  website_url: string | null;
  allowed_scopes: string[];
  mode: "test" | "live";
  /**
   * "archived" is set only by the delete path; the status field accepts just "active" and
   * "disabled" from a client.
   */
  status: "active" | "disabled" | "archived";
  client_id: string;
  client_secret_hash: string;
  client_secret_prefix: string;
  redirect_uris: string[];
  /**
   * Stays null until the first rotation; creating the app does not count as one.
   */
  last_secret_rotated_at: string | null;
  created_at: string;
  updated_at: string;
}

const MAX_LOG_LIMIT = 200;

/**
 * Builds a copy without the owner id and the secret's hash, leaving the stored row untouched. The
 * prefix stays in, so a secret can still be recognised.
 */
function appView(row: AppRow): Row {
  const { user_id: _user, client_secret_hash: _hash, ...rest } = row;
  return rest;
}

/**
 * Overwrites the row's hash and prefix, so an earlier secret stops matching. The caller must pass
 * the returned text on, because the row never holds it.
 */
function issueSecret(row: AppRow): string {
  const secret = `vdx_cs_${row.mode}_${randomBytes(24).toString("base64url")}`;
  row.client_secret_hash = hashKey(secret);
  // "vdx_cs_test_" and "vdx_cs_live_" are 12 characters each, so the prefix shows two random
  // characters.
  row.client_secret_prefix = secret.slice(0, 14);
  return secret;
}

/** Live apps change only with a "developer:secrets" verification. */
function liveGate(c: Context, mode: unknown): Response | undefined {
  // Test mode never reaches requireStepUp, and the trailing "|| undefined" turns the resulting
  // false into "no objection".
  return (mode === "live" && requireStepUp(c, platformOf(c), DEVELOPER_SECRETS)) || undefined;
}

const STATUS_ACTIONS: Record<string, string> = {
  active: "developer_app.enabled",
  disabled: "developer_app.disabled",
};

/** OAuth client registrations; the client secret is shown once, in the create answer. */
export const developerApps = resource({
  scope: "merchant",
  path: "/developer/apps",
  table: "developerApps",
  idPrefix: "app",
  label: "App",
  recordKey: "app",
  only: ["list", "create", "get", "update", "delete"],
  fields: {
    name: { type: "string", required: true, createOnly: true, message: "Required" },
    description: { type: "string", nullable: true, default: null, createOnly: true },
    website_url: {
      type: "string",
      nullable: true,
      default: null,
      createOnly: true,
      // An empty text passes here, and prepare then stores it as null.
      check: (url: string) =>
        url && !isAllowedAppUrl(url) ? "Website must be https (http only on localhost)" : null,
    },
    allowed_scopes: {
      type: "string[]",
      min: 1,
      default: () => ["public:read"],
      createOnly: true,
      message: "Unknown scope",
      check: (scopes: string[]) =>
        !scopes.every((s) => PUBLIC_SCOPES.has(s))
          ? "Unknown scope"
          : scopes.includes("public:*") && scopes.length > 1
            ? "The wildcard stands alone"
            : null,
    },
    mode: {
      type: "enum",
      values: ["test", "live"],
      default: "test",
      createOnly: true,
      message: "Must be test or live",
    },
    redirect_uris: {
      type: "string[]",
      required: true,
      min: 1,
      createOnly: true,
      message: "At least one redirect URI is required",
      // One bad address refuses the whole list. normalizedRedirectUri relies on this, since it
      // throws on text that is not a URL.
      check: (uris: string[]) =>
        uris.every(isAllowedRedirectUri)
          ? null
          : "Redirect URIs must be exact https addresses (http only on localhost), without fragment, user or wildcard",
    },
    status: { type: "enum", values: ["active", "disabled"], message: "Must be active or disabled" },
  },
  filters: {
    mode: (row, value) => row.mode === value,
    status: (row, value) => row.status === value,
  },
  list: { paging: false },
  hidden: (row) => row.status === "archived",
  defaults: () => ({
    status: "active",
    client_id: `vdx_ci_${randomBytes(10).toString("hex")}`,
    client_secret_hash: "",
    client_secret_prefix: "",
    last_secret_rotated_at: null,
  }),
  // Duplicates are dropped after normalizing, so two spellings of one address become a single
  // entry in first-seen order. Updates skip that block and keep the stored addresses.
  prepare: (row, { c, previous }) => {
    if (!previous) {
      row.status = "active";
      row.redirect_uris = [...new Set((row.redirect_uris as string[]).map(normalizedRedirectUri))];
    }
    row.description ||= null;
    row.website_url ||= null;
    // The mode is createOnly, so an update is gated by the mode the app was created with.
    return liveGate(c, row.mode);
  },
  onWrite: (row, { c, body, previous }) => {
    const app = row as AppRow;
    const ctx = platformOf(c);
    if (previous) {
      // The action follows the request body, not the row: a body without a known status is logged
      // as "developer_app.updated".
      const action = STATUS_ACTIONS[String(body.status)] ?? "developer_app.updated";
      recordAudit(ctx, app.user_id, action, "developer_app", app.id, { mode: app.mode });
      return undefined;
    }
    // Reached only on create, so an update never replaces the secret.
    const clientSecret = issueSecret(app);
    recordAudit(ctx, app.user_id, "developer_app.created", "developer_app", app.id, {
      name: app.name,
      mode: app.mode,
    });
    return { app: appView(app), client_secret: clientSecret, one_time: true };
  },
  view: (row) => appView(row as AppRow),
  beforeDelete: (row, c) => liveGate(c, row.mode),
  // Deleting keeps the row and flips its status, which the hidden rule then filters out.
  archive: (row) => {
    row.status = "archived";
    row.updated_at = nowIso();
    return { archived: true };
  },
  onDelete: (row, c) =>
    recordAudit(platformOf(c), String(row.user_id), "developer_app.archived", "developer_app", row.id, {
      mode: row.mode,
    }),
});

/** OAuth client registrations and the audit trail of developer access. */
export const developerAppsModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/developer/apps";
  const find = (c: Context) => developerApps.record(c as StoreContextT) as AppRow | Response;

  // Lookup and gate come before issueSecret, so a refused call leaves the current secret working.
  api.post(`${base}/:id/rotate-secret`, (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    const clientSecret = issueSecret(row);
    row.last_secret_rotated_at = nowIso();
    row.updated_at = row.last_secret_rotated_at;
    recordAudit(ctx, row.user_id, "developer_app.secret_rotated", "developer_app", row.id, {
      mode: row.mode,
    });
    return ok(c, { app: appView(row), client_secret: clientSecret, one_time: true });
  });

  developerApps.mount(api);

  api.get("/merchant/developer/logs", (c) => {
    const userId = currentUserId(c);
    // Missing, unreadable or zero gives 100, a negative number gives 1, and 999 is cut to 200.
    const limit = Math.min(
      MAX_LOG_LIMIT,
      Math.max(1, Number.parseInt(c.req.query("limit") ?? "100", 10) || 100),
    );
    const action = c.req.query("action") ?? "";
    const entityType = c.req.query("entity_type") ?? "";
    const q = (c.req.query("q") ?? "").toLowerCase();
    // An action ending in "." matches as a prefix: "developer_app." finds every app action, while
    // "developer_app.created" matches only itself.
    const items = auditRows(ctx).filter(
      (r) =>
        r.user_id === userId &&
        (!action || (action.endsWith(".") ? r.action.startsWith(action) : r.action === action)) &&
        (!entityType || r.entity_type === entityType) &&
        (!q ||
          [r.action, r.entity_type, r.entity_id, r.metadata ?? ""].some((v) => v.toLowerCase().includes(q))),
    );
    return ok(c, { items: items.slice(0, limit).map(auditView) });
  });
};
