/*
 * Holds the list of grantable permissions and the pure functions that turn member and invite
 * records into the text shown for them. Missing names, emails, permissions and dates fall back to
 * fixed wording or a zero count, so a partial record still gives a readable row.
 */
import { isApiError } from "../../app/api/apiError";
import { formatDate, formatDateTime } from "../../app/format/dates";
import type { StorePermission } from "../../app/session/storePermissions";
import type { StaffInvite, StaffMember } from "../../app/store/staffApi";

export type StaffPermission = StorePermission;

/**
 * The id type rejects a permission unknown to the session code at compile time, but the compiler
 * does not notice when one of that union is absent from this list.
 */
export const STAFF_PERMISSIONS: readonly { id: StaffPermission; name: string; description: string }[] = [
  { id: "manage_products", name: "Products", description: "Create, edit, and delete products" },
  { id: "manage_orders", name: "Orders", description: "View and update customer orders" },
  { id: "manage_customers", name: "Customers", description: "Manage customer data" },
  { id: "manage_inventory", name: "Inventory", description: "Adjust stock and warehouses" },
  { id: "manage_discounts", name: "Discounts", description: "Create and manage promo codes" },
  { id: "manage_reviews", name: "Reviews", description: "Respond to and moderate reviews" },
  { id: "view_analytics", name: "Analytics", description: "View dashboard KPIs and reports" },
  { id: "manage_settings", name: "Settings", description: "Edit store profile and configuration" },
  { id: "manage_staff", name: "Staff", description: "Invite and manage team permissions" },
];

export const OWNER_ROLE = "MERCHANT_OWNER";
export const STAFF_ROLE = "MERCHANT_STAFF";

/** Pressing a granted permission takes it out; any other goes to the end. */
export function togglePermission(list: readonly string[], id: string): string[] {
  // Both branches build a new array and leave the input alone, so React state can hold the list.
  // Removing takes out every copy of the id.
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/** "MERCHANT_OWNER" reads "owner". */
export function shownRole(role: string | null | undefined): string {
  // A role without the prefix is only lower-cased, and null or undefined gives "".
  return (role ?? "").replace("MERCHANT_", "").toLowerCase();
}

export function memberAvatarLetter(member: Pick<StaffMember, "email">): string {
  return member.email ? member.email.charAt(0).toUpperCase() : "U";
}

export function memberDisplayName(member: Pick<StaffMember, "email" | "name">): string {
  return member.name || (member.email ?? "").split("@")[0] || "Unknown";
}

export function hasIncompleteIdentity(member: Pick<StaffMember, "email">): boolean {
  // The marker may sit anywhere in the address; a member without an email is not flagged.
  return (member.email ?? "").includes("kinde-temp-user");
}

/** A join time as a local date; a blank between date and time is read as "T". */
export function memberJoinedLabel(createdAt: unknown): string {
  if (typeof createdAt !== "string" || !createdAt) return "System Origin";
  // Only the first blank is replaced: "2025-06-01 09:30:00" becomes "2025-06-01T09:30:00", and a
  // value already written with "T" passes unchanged.
  return formatDate(createdAt.replace(" ", "T"), "System Origin", {});
}

export function permissionCountText(member: Pick<StaffMember, "permissions">): string {
  return `${member.permissions?.length ?? 0} permissions assigned`;
}

export function pendingInvitesLine(invites: readonly Pick<StaffInvite, "status">[]): string {
  const n = invites.filter((invite) => invite.status === "pending").length;
  return `${n} pending ${n === 1 ? "invite" : "invites"} waiting to be accepted.`;
}

export function inviteExpiresLabel(expiresAt: unknown): string {
  if (typeof expiresAt !== "string" || !expiresAt) return "N/A";
  return formatDateTime(expiresAt, "N/A");
}

export function staffJoinLink(origin: string, storeId: string, token: string): string {
  const query = new URLSearchParams({ store_id: storeId, token });
  return `${origin}/staff/handshake?${query.toString()}`;
}

/** The platform refuses the member list with 403 to those who may not manage members. */
export function isMemberListRefused(error: unknown): boolean {
  // The type check comes first because `error` is unknown; an API error with another status, such
  // as 500, gives false.
  return isApiError(error) && error.status === 403;
}
