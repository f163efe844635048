import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { currentUserId, type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { DEVELOPER_SECRETS, hashKey } from "./apiKeysModule";
import { auditRows, auditView, recordAudit } from "./developerAudit";
import {
  isAllowedAppUrl,
  isAllowedRedirectUri,
  normalizeMode,
  PUBLIC_SCOPES,
  textList,
} from "./developerRules";

interface AppRow extends Row {
  user_id: string;
  name: string;
  description: string | null;
  website_url: string | null;
  allowed_scopes: string[];
  mode: "test" | "live";
  status: "active" | "disabled" | "archived";
  client_id: string;
  client_secret_hash: string;
  client_secret_prefix: string;
  redirect_uris: string[];
  last_secret_rotated_at: string | null;
  created_at: string;
  updated_at: string;
}

const MAX_LOG_LIMIT = 200;

function apps(ctx: PlatformContext): AppRow[] {
  return table<AppRow>(ctx.state, "developerApps");
}

function appView(row: AppRow): Row {
  const { user_id: _user, client_secret_hash: _hash, ...rest } = row;
  return rest;
}

function issueSecret(row: AppRow): string {
  const secret = `vdx_cs_${row.mode}_${randomBytes(24).toString("base64url")}`;
  row.client_secret_hash = hashKey(secret);
  row.client_secret_prefix = secret.slice(0, 14);
  return secret;
}

function optionalText(value: unknown): string | null {
  return typeof value === "string" && value.trim() ? value.trim() : null;
}

/** OAuth client registrations and the audit trail of developer access. */
export const developerAppsModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/developer/apps";
  const own = (c: Context) => {
    const userId = currentUserId(c);
    return apps(ctx).filter((a) => a.user_id === userId && a.status !== "archived");
  };
  const find = (c: Context) => own(c).find((a) => a.id === c.req.param("id"));
  const liveGate = (c: Context, mode: string) =>
    mode === "live" ? requireStepUp(c, ctx, DEVELOPER_SECRETS) : null;

  api.get(base, (c) => {
    const mode = c.req.query("mode");
    const status = c.req.query("status");
    const list = own(c).filter((a) => (!mode || a.mode === mode) && (!status || a.status === status));
    return ok(c, { apps: list.map(appView) });
  });

  api.post(base, async (c) => {
    const userId = currentUserId(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const fields: Record<string, string> = {};
    const name = optionalText(body.name);
    const mode = normalizeMode(body.mode);
    const scopes = body.allowed_scopes === undefined ? ["public:read"] : textList(body.allowed_scopes);
    const redirects = textList(body.redirect_uris);
    const website = optionalText(body.website_url);
    if (!name) fields.name = "Required";
    if (!mode) fields.mode = "Must be test or live";
    if (!scopes?.length || !scopes.every((s) => PUBLIC_SCOPES.has(s)))
      fields.allowed_scopes = "Unknown scope";
    else if (scopes.includes("public:*") && scopes.length > 1)
      fields.allowed_scopes = "The wildcard stands alone";
    if (!redirects?.length) fields.redirect_uris = "At least one redirect URI is required";
    else if (!redirects.every(isAllowedRedirectUri))
      fields.redirect_uris =
        "Redirect URIs must be exact https addresses (http only on localhost), without fragment, user or wildcard";
    if (website && !isAllowedAppUrl(website))
      fields.website_url = "Website must be https (http only on localhost)";
    if (Object.keys(fields).length || !name || !mode || !scopes || !redirects)
      return validationFailed(c, fields);

    const denied = liveGate(c, mode);
    if (denied) return denied;
    const at = nowIso();
    const row: AppRow = {
      id: newId("app"),
      user_id: userId,
      name,
      description: optionalText(body.description),
      website_url: website,
      allowed_scopes: scopes,
      mode,
      status: "active",
      client_id: `vdx_ci_${randomBytes(10).toString("hex")}`,
      client_secret_hash: "",
      client_secret_prefix: "",
      redirect_uris: redirects,
      last_secret_rotated_at: null,
      created_at: at,
      updated_at: at,
    };
    const clientSecret = issueSecret(row);
    apps(ctx).push(row);
    recordAudit(ctx, userId, "developer_app.created", "developer_app", row.id, { name, mode });
    return ok(c, { app: appView(row), client_secret: clientSecret, one_time: true }, {}, 201);
  });

  api.get(`${base}/:id`, (c) => {
    const row = find(c);
    return row ? ok(c, { app: appView(row) }) : notFound(c, "App");
  });

  api.patch(`${base}/:id`, async (c) => {
    const row = find(c);
    if (!row) return notFound(c, "App");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const status = body.status;
    if (status !== undefined && status !== "active" && status !== "disabled") {
      return validationFailed(c, { status: "Must be active or disabled" });
    }
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    if (status) row.status = status;
    row.updated_at = nowIso();
    const action =
      status === "disabled"
        ? "developer_app.disabled"
        : status === "active"
          ? "developer_app.enabled"
          : "developer_app.updated";
    recordAudit(ctx, row.user_id, action, "developer_app", row.id, { mode: row.mode });
    return ok(c, { app: appView(row) });
  });

  api.post(`${base}/:id/rotate-secret`, (c) => {
    const row = find(c);
    if (!row) return notFound(c, "App");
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

  api.delete(`${base}/:id`, (c) => {
    const row = find(c);
    if (!row) return notFound(c, "App");
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    row.status = "archived";
    row.updated_at = nowIso();
    recordAudit(ctx, row.user_id, "developer_app.archived", "developer_app", row.id, { mode: row.mode });
    return ok(c, { archived: true });
  });

  api.get("/merchant/developer/logs", (c) => {
    const userId = currentUserId(c);
    const limit = Math.min(
      MAX_LOG_LIMIT,
      Math.max(1, Number.parseInt(c.req.query("limit") ?? "100", 10) || 100),
    );
    const action = c.req.query("action") ?? "";
    const entityType = c.req.query("entity_type") ?? "";
    const q = (c.req.query("q") ?? "").toLowerCase();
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
