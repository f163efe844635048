import { asRecord, isRecord, text } from "../../app/api/replyReaders";
import { formatDateTime } from "../../app/format/dates";

/** One till of the store on the platform. */
export interface PosRegister {
  id: string;
  name: string;
  code: string;
  status: string;
  offlineSalesLimitCents: number;
}

export interface PosPairingCode {
  code: string;
  expiresAt: string;
}

export const POS_PAIRING_STEPS: readonly { title: string; body: string }[] = [
  {
    title: "Open Korvana",
    body: "Open the POS app on the phone, tablet, or desktop register you want to connect.",
  },
  {
    title: "Generate code",
    body: "Use this dashboard page to create a one-time pairing code for the selected store.",
  },
  {
    title: "Enter once",
    body: "Enter the code in Korvana. The backend consumes it and stores only hashed credentials.",
  },
];

export function normalizePosRegister(value: unknown): PosRegister {
  const raw = asRecord(value);
  const limit = Number(raw.offlineSalesLimitCents ?? raw.offline_sales_limit_cents ?? 0);
  return {
    id: text(raw.id) ?? "",
    name: text(raw.name) ?? "",
    code: text(raw.code) ?? "",
    status: text(raw.status) ?? "",
    offlineSalesLimitCents: Number.isFinite(limit) ? limit : 0,
  };
}

export function normalizePairingCode(value: unknown): PosPairingCode {
  const raw = asRecord(value);
  return { code: text(raw.code) ?? "", expiresAt: text(raw.expiresAt ?? raw.expires_at) ?? "" };
}

/** The registers a code can be made for: active ones, in the platform's order; a non-list is none. */
export function activeRegisters(answer: unknown): PosRegister[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map(normalizePosRegister)
    .filter((register) => register.status === "active");
}

/** The chosen register when it is still offered, else the first offered one, else none. */
export function selectedRegister(
  registers: readonly PosRegister[],
  chosenId: string | null,
): PosRegister | null {
  return registers.find((register) => register.id === chosenId) ?? registers[0] ?? null;
}

/** "Mar 5, 02:30 PM"; "Not generated" before there is a code. */
export function formatPairingExpiry(expiresAt: string | null | undefined): string {
  return formatDateTime(expiresAt, "Not generated", {
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}
