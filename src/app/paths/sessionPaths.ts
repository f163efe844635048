// Paths of the session: signing in and out, the home page, store creation and the staff invite
// steps. The route tables, the guards, the shell and the sign-in flow link to them.

export const ROOT_PATH = "/";
export const DASHBOARD_PATH = "/dashboard";
export const LOGIN_PATH = "/login";
export const LOGOUT_PATH = "/logout";
export const REGISTER_PATH = "/register";
export const AUTH_CALLBACK_PATH = "/auth/callback";
/** Base of the in-app Android sign-in pages. */
export const ANDROID_AUTH_PATH = "/auth/android";
export const ANDROID_LOGIN_PATH = "/auth/android/login";
export const ANDROID_REGISTER_PATH = "/auth/android/register";
export const CREATE_STORE_PATH = "/create-store";
export const SHOPIFY_REVIEW_CREATE_STORE_PATH = "/create-store?shopify_review=1";
export const STORE_MANAGEMENT_PATH = "/store-management";
export const NOTIFICATIONS_PATH = "/notifications";
export const ONBOARDING_CATEGORIES_PATH = "/onboarding/categories";
export const ONBOARDING_SETUP_PATH = "/onboarding/setup";
export const STAFF_JOIN_PATH = "/staff/join";
export const STAFF_HANDSHAKE_PATH = "/staff/handshake";

/** The inbox, with one notification selected when given. */
export function notificationInboxPath(notificationId?: string | null): string {
  if (!notificationId) return NOTIFICATIONS_PATH;
  return `${NOTIFICATIONS_PATH}?${new URLSearchParams({ notification: notificationId })}`;
}

/** The join page for a pending invitation; both values travel as query components. */
export function staffJoinPath(storeId: string, token: string): string {
  return `${STAFF_JOIN_PATH}?store_id=${encodeURIComponent(storeId)}&token=${encodeURIComponent(token)}`;
}
