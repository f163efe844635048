import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { currentUserId, type PlatformModule, requireStepUp, roleIn, tokenEmail } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { type PlatformState, type Row, table } from "../state";
import { currentStore, STORE_SCOPE_PATH } from "../storeScope";

interface Member {
  user_id: string;
  role: string;
  permissions?: string[];
  joined_at?: string;
}

const INVITE_DAYS = 7;
/** The one role an invitation hands out; owners are made by creating a store, never by invitation. */
const STAFF_ROLE = "MERCHANT_STAFF";
/** What the identity service puts into a temporary user's e-mail (the app's build setting of the same name). */
const TEMP_USER_EMAIL_MARKER = process.env.LOCAL_PLATFORM_TEMP_USER_MARKER ?? "@temp.kinde";

/** The invitation role from a body: absent means staff; anything else but staff is refused. */
function inviteRole(body: Record<string, unknown>): string | null {
  if (body.role === undefined || body.role === null || body.role === "") return STAFF_ROLE;
  return body.role === STAFF_ROLE ? STAFF_ROLE : null;
}

export function invitesTable(state: PlatformState) {
  return table<Row>(state, "staff_invites");
}

function liveStatus(invite: Row): string {
  if (invite.status === "pending" && Date.parse(String(invite.expires_at)) < Date.now()) return "expired";
  return String(invite.status);
}

/** E-mail invitations of a store (shareable links stay out of the list); the token never leaves. */
const invites = resource({
  path: "/staff/invites",
  table: "staff_invites",
  idParam: "inviteId",
  label: "Invitation",
  only: ["list", "delete"],
  fields: {},
  list: { key: null, paging: false },
  hidden: (row) => row.reusable === true,
  view: ({ token: _token, ...invite }) => ({ ...invite, status: liveStatus(invite as Row) }),
});

/** The store's shareable join links, to see which are out and revoke them; the token never leaves. */
const inviteLinks = resource({
  path: "/staff/invite-links",
  table: "staff_invites",
  idParam: "linkId",
  label: "Invitation link",
  only: ["list", "delete"],
  fields: {},
  list: { key: null, paging: false },
  hidden: (row) => row.reusable !== true,
  view: ({ token: _token, ...link }) => ({ ...link, status: liveStatus(link as Row) }),
});

function membersOf(store: Row): Member[] {
  if (!Array.isArray(store.members)) store.members = [];
  return store.members as Member[];
}

function memberView(state: PlatformState, store: Row, userId: string) {
  const user = state.users.get(userId);
  const member = membersOf(store).find((m) => m.user_id === userId);
  return {
    id: userId,
    email: user?.email ?? "",
    name: user?.name ?? null,
    role: roleIn(store, userId),
    permissions: member?.permissions ?? (store.owner_id === userId ? ["*"] : []),
    joined_at: member?.joined_at ?? store.created_at,
    created_at: member?.joined_at ?? store.created_at,
  };
}

/** The owner, or a member granted "manage_staff". */
function canManageStaff(store: Row, userId: string): boolean {
  if (store.owner_id === userId) return true;
  return Boolean(
    membersOf(store)
      .find((m) => m.user_id === userId)
      ?.permissions?.includes("manage_staff"),
  );
}

function managersOnly(c: Context) {
  if (canManageStaff(currentStore(c), currentUserId(c))) return null;
  return fail(c, 403, "forbidden", "Only store owners can manage members and permissions for this store.");
}

/**
 * Accepts an invitation token for the signed-in user, whose e-mail is the one of the verified token:
 * an e-mail invitation only for that address, never for a temporary identity user. Returns the store
 * or an error text.
 */
export function acceptInvite(
  state: PlatformState,
  storeId: string,
  token: string,
  person: { userId: string; email: string | null },
): Row | string {
  const { userId, email } = person;
  if (!email) return "Your sign-in carries no verified e-mail address";
  if (email.includes(TEMP_USER_EMAIL_MARKER.toLowerCase()))
    return "Verify your identity with a permanent account before joining a store";
  const invite = invitesTable(state).find((i) => i.token === token && i.store_id === storeId);
  if (!invite) return "Invitation not found";
  if (liveStatus(invite) !== "pending") return "This invitation is no longer valid";
  if (!invite.reusable && String(invite.email ?? "").toLowerCase() !== email)
    return "This invitation was sent to another e-mail address";
  const store = state.stores.find((s) => s.id === storeId);
  if (!store) return "Store not found";
  if (store.owner_id !== userId && !membersOf(store).some((m) => m.user_id === userId)) {
    membersOf(store).push({
      user_id: userId,
      role: STAFF_ROLE,
      permissions: [],
      joined_at: nowIso(),
    });
  }
  if (!invite.reusable) invite.status = "used";
  return store;
}

const newInviteToken = () => randomBytes(18).toString("base64url");

function mailInvite(state: PlatformState, store: Row, invite: Row): void {
  state.outbox.push({
    to: String(invite.email),
    subject: `Join ${store.name} on Vendrix`,
    body: `/staff/handshake?store_id=${encodeURIComponent(String(store.id))}&token=${encodeURIComponent(String(invite.token))}`,
    at: nowIso(),
  });
}

/** A store's team: members, e-mail invitations, shareable links and joining with a token. */
export const staffModule: PlatformModule = (api, ctx, scope) => {
  const base = "/staff";

  // Every staff route but joining is for those who manage the team.
  scope.use(`${base}/*`, async (c, next) => managersOnly(c) ?? next());
  scope.use(base, async (c, next) => managersOnly(c) ?? next());

  scope.get(base, (c) => {
    const store = currentStore(c);
    const ids = [String(store.owner_id), ...membersOf(store).map((m) => m.user_id)];
    return ok(
      c,
      ids.map((id) => memberView(ctx.state, store, id)),
    );
  });

  scope.post(base, async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        email: {
          type: "string",
          required: true,
          case: "lower",
          pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
          message: "Enter a valid e-mail address",
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    const { email } = input;
    const role = inviteRole(body);
    if (!role) return validationFailed(c, { role: `Invitations are for the role ${STAFF_ROLE}` });
    const invites = invitesTable(ctx.state);
    if (invites.some((i) => i.store_id === store.id && i.email === email && liveStatus(i) === "pending")) {
      return fail(c, 409, "invite_exists", "An invitation for this e-mail is already pending");
    }
    const invite: Row = {
      id: newId("inv"),
      store_id: store.id,
      email,
      name: typeof body.name === "string" ? body.name : null,
      role,
      status: "pending",
      token: newInviteToken(),
      expires_at: new Date(Date.now() + INVITE_DAYS * 86400000).toISOString(),
      created_at: nowIso(),
    };
    invites.push(invite);
    mailInvite(ctx.state, store, invite);
    const { token: _token, ...view } = invite;
    return ok(c, view, {}, 201);
  });

  scope.post(`${base}/invites/:inviteId/resend`, (c) => {
    const invite = invites.record(c);
    if (invite instanceof Response) return invite;
    // A used invitation stays used: its token already let someone in.
    if (invite.status === "used") return fail(c, 409, "invitation_used", "This invitation was already used");
    invite.expires_at = new Date(Date.now() + INVITE_DAYS * 86400000).toISOString();
    invite.status = "pending";
    // A new token: a link from an earlier mail (forwarded, leaked) stops opening the store.
    invite.token = newInviteToken();
    mailInvite(ctx.state, currentStore(c), invite);
    return ok(c, { resent: true });
  });

  invites.mount(scope);
  inviteLinks.mount(scope);

  scope.post(`${base}/invite-link`, async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const role = inviteRole(body);
    if (!role) return validationFailed(c, { role: `Invitations are for the role ${STAFF_ROLE}` });
    const invite: Row = {
      id: newId("lnk"),
      store_id: store.id,
      email: null,
      role,
      status: "pending",
      reusable: true,
      token: newInviteToken(),
      expires_at: new Date(Date.now() + INVITE_DAYS * 86400000).toISOString(),
      created_at: nowIso(),
    };
    invitesTable(ctx.state).push(invite);
    return ok(c, { token: invite.token, expires_at: invite.expires_at, role: invite.role });
  });

  // What the join page shows before the person belongs to the store: only what the token opens.
  api.get(`${STORE_SCOPE_PATH}${base}/invitation`, (c) => {
    const token = (c.req.query("token") ?? "").trim();
    const invite = invitesTable(ctx.state).find(
      (i) => token && i.token === token && i.store_id === c.req.param("storeId"),
    );
    const store = invite && ctx.state.stores.find((s) => s.id === invite.store_id);
    if (!invite || !store || liveStatus(invite) !== "pending") return notFound(c, "Invitation");
    return ok(c, { store_id: store.id, store_name: store.name, role: invite.role });
  });

  // Joining is open to any signed-in user holding a valid token, so it sits outside the store scope.
  api.post(`${STORE_SCOPE_PATH}${base}/join`, async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      { token: { type: "string", required: true, message: "Invitation token is required" } },
      body,
    );
    if (input instanceof Response) return input;
    const { token } = input;
    const result = acceptInvite(ctx.state, c.req.param("storeId") ?? "", token, {
      userId: currentUserId(c),
      email: tokenEmail(c),
    });
    if (typeof result === "string") return fail(c, 400, "invalid_invitation", result);
    return ok(c, { store_id: result.id, store_name: result.name, role: roleIn(result, currentUserId(c)) });
  });

  scope.delete(`${base}/:memberId`, (c) => {
    const store = currentStore(c);
    const memberId = c.req.param("memberId");
    const denied = requireStepUp(c, ctx, "staff:manage");
    if (denied) return denied;
    if (memberId === store.owner_id)
      return fail(c, 400, "cannot_remove_owner", "The store owner cannot be removed");
    const members = membersOf(store);
    const index = members.findIndex((m) => m.user_id === memberId);
    if (index < 0) return notFound(c, "Staff member");
    members.splice(index, 1);
    return ok(c, { removed: true });
  });

  scope.put(`${base}/:memberId/permissions`, async (c) => {
    const store = currentStore(c);
    const member = membersOf(store).find((m) => m.user_id === c.req.param("memberId"));
    if (!member) return notFound(c, "Staff member");
    const denied = requireStepUp(c, ctx, "staff:manage");
    if (denied) return denied;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    member.permissions = Array.isArray(body.permissions) ? body.permissions.map(String) : [];
    return ok(c, memberView(ctx.state, store, member.user_id));
  });
};
