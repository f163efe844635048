export interface DeletionInput {
  accountEmail: string;
  acknowledged: boolean;
  typedEmail: string;
  authenticatorConfigured: boolean;
  code: string;
}

/** The first reason the deletion may not be sent yet, in the order the merchant meets them; null when it may. */
export function deletionRefusal(input: DeletionInput): string | null {
  if (!input.accountEmail) return "Account email is unavailable";
  if (!input.acknowledged) return "Confirm that you understand this action";
  if (input.typedEmail.trim().toLowerCase() !== input.accountEmail.trim().toLowerCase()) {
    return "Confirmation email does not match";
  }
  if (!input.authenticatorConfigured) {
    return "You have not configured authenticator. Configure it before deleting your account.";
  }
  if (!/^\d{6}$/.test(input.code.trim())) return "Enter the 6-digit authenticator code";
  return null;
}

/** Keeps only the digits of what was typed or pasted, at most six. */
export function sanitizeAuthenticatorCode(value: string): string {
  return value.replace(/\D/g, "").slice(0, 6);
}

/** "vendrix-account-export-2024-05-01T09-30-12-345Z.json": no ":" or "." before the ending. */
export function accountExportFileName(now: Date = new Date()): string {
  return `vendrix-account-export-${now.toISOString().replace(/[:.]/g, "-")}.json`;
}

/** Offers the export as a JSON file through a temporary link. */
export function downloadJson(data: unknown, fileName: string): void {
  const blob = new Blob([JSON.stringify(data, null, 2)], { type: "application/json" });
  const href = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = href;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released after the click has handed the file to the browser.
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

/** The full page load that ends the session after a deletion; a seam for tests. */
export const accountExit = {
  leave(path: string): void {
    window.location.assign(path);
  },
};
