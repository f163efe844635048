import { apiClient } from "../app/api/apiClient";
import { storePath } from "../app/api/apiPath";
import { isRecord, nonBlank } from "../app/api/replyReaders";

export const HTTPS_REQUIRED_MESSAGE = "Payment setup link must use HTTPS";

export interface PaymentConnectRequest {
  storeId: string;
  country: string;
  businessName: string;
  merchantEmail: string;
}

/** The link in its normal written form; "" for none; fails for anything but an https address. */
export function requireHttpsSetupLink(text: string | null | undefined): string {
  const link = (text ?? "").trim();
  if (!link) return "";
  const url = new URL(link);
  if (url.protocol !== "https:") throw new Error(HTTPS_REQUIRED_MESSAGE);
  return url.href;
}

/** Asks the platform for the card processor's hosted onboarding link; "" when it gave none. */
export async function createPaymentConnectLink({
  storeId,
  country,
  businessName,
  merchantEmail,
}: PaymentConnectRequest): Promise<string> {
  const reply = await apiClient.post(storePath(storeId, "/payments/connect-account"), {
    country,
    businessName,
    merchantEmail,
  });
  const body = reply.data;
  const payload = isRecord(body) && body.data !== undefined ? body.data : body;
  const record = isRecord(payload) ? payload : {};
  return requireHttpsSetupLink(nonBlank(record.authorizationUrl) ?? nonBlank(record.url) ?? "");
}

/**
 * Opens an empty tab inside the merchant's click, before the link is known, so the browser does not
 * block it; null without a page or when the browser refuses.
 */
export function openPendingSetupTab(): Window | null {
  if (typeof window === "undefined") return null;
  const tab = window.open("", "_blank");
  if (!tab) return null;
  try {
    tab.opener = null;
  } catch {
    // Some browsers make the property read-only; the tab still works.
  }
  try {
    tab.document.title = "Opening payment setup";
    const note = tab.document.createElement("p");
    note.textContent = "Opening secure payment setup...";
    tab.document.body.replaceChildren(note);
  } catch {
    // The placeholder text is a courtesy only.
  }
  return tab;
}

export function navigatePendingTab(tab: Window | null, link: string): void {
  if (tab && !tab.closed) {
    tab.location.replace(link);
    return;
  }
  // A tab opened with "noopener" always reports null, so a refusal could not be told apart from
  // success: take the handle, cut its opener at once, and follow a no-referrer link inside it.
  const opened = window.open("", "_blank");
  if (!opened) {
    window.location.assign(link);
    return;
  }
  try {
    opened.opener = null;
    const anchor = opened.document.createElement("a");
    anchor.href = link;
    anchor.rel = "noopener noreferrer";
    opened.document.body.append(anchor);
    anchor.click();
  } catch {
    opened.location.replace(link);
  }
}

export function closePendingTab(tab: Window | null): void {
  if (!tab || tab.closed) return;
  try {
    tab.close();
  } catch {
    // Closing is best effort.
  }
}
