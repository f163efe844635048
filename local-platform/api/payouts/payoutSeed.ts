import { STORE_IDS } from "../seed";
import type { Row } from "../state";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Customer checkouts paid but not yet settled, per store (amount, count). */
export const CUSTOMER_PENDING: Readonly<Record<string, { amount: number; count: number }>> = {
  [STORE_IDS.retail]: { amount: 4250.75, count: 3 },
  [STORE_IDS.wholesale]: { amount: 18900, count: 1 },
  [STORE_IDS.supplier]: { amount: 320.4, count: 2 },
};

/** A small deterministic generator, so every reset seeds the same settlements. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

interface Settlement {
  gross: number;
  daysAgo: number;
  status: string;
  mobileMoney?: boolean;
  extra?: Record<string, unknown>;
}

function settlementRow(storeId: string, currency: string, n: number, s: Settlement, now: number): Row {
  const platformFee = round2(s.gross * 0.025);
  const processorFee = round2(s.gross * 0.015);
  const paidAt = new Date(now - s.daysAgo * DAY_MS - n * 37 * 60 * 1000).toISOString();
  return {
    id: `po_${storeId.replace(/^st_/, "")}_${String(n).padStart(3, "0")}`,
    store_id: storeId,
    transaction_ref: `TRX-${storeId.slice(3, 6).toUpperCase()}-${String(48000 + n * 7)}`,
    gross_amount: s.gross,
    platform_fee: platformFee,
    paystack_fee: processorFee,
    processor_fee: processorFee,
    net_payout: round2(s.gross - platformFee - processorFee),
    status: s.status,
    paid_at: s.status === "completed" ? paidAt : null,
    created_at: paidAt,
    description: s.mobileMoney ? "M-Pesa wallet settlement" : "Store sales settlement",
    currency,
    method: s.mobileMoney ? "payout" : "bank_transfer",
    destination_type: s.mobileMoney ? "mobile_money" : "settlement",
    last_error: null,
    ...s.extra,
  };
}

/** Months of settlements: every 2 to 5 days, mostly completed, the newest still on their way. */
function regularSettlements(storeId: string, currency: string, seed: number, scale: number, now: number) {
  const next = sequence(seed);
  const rows: Row[] = [];
  let daysAgo = 1;
  for (let n = 1; daysAgo < 180; n += 1) {
    const gross = round2((800 + next() * 9000) * scale);
    const status = daysAgo < 4 ? "pending" : "completed";
    rows.push(settlementRow(storeId, currency, n, { gross, daysAgo, status, mobileMoney: n % 4 === 0 }, now));
    daysAgo += 2 + Math.floor(next() * 4);
  }
  return rows;
}

/**
 * Settlements of the demo stores. The retail store also holds the awkward rows a real ledger
 * gathers: a failed and a reversed payout, one without an id, one without id or reference, one
 * never dated, a reference holding a quote and one that starts like a spreadsheet formula.
 */
export function seedPayouts(now: number = Date.now()): Row[] {
  const retail = STORE_IDS.retail;
  const odd: Settlement[] = [
    {
      gross: 1250.5,
      daysAgo: 6,
      status: "failed",
      extra: { last_error: "Destination account rejected the transfer" },
    },
    { gross: 3100, daysAgo: 12, status: "reversed", extra: { last_error: "Reversed by the bank" } },
    { gross: 2200, daysAgo: 9, status: "SUCCESS", extra: { transaction_ref: 'TRX-"Q3"-0091' } },
    {
      gross: 640,
      daysAgo: 15,
      status: "completed",
      mobileMoney: true,
      extra: { transaction_ref: "+254712345678-MPESA" },
    },
    { gross: 980.25, daysAgo: 18, status: "completed", extra: { omit_id: true } },
    {
      gross: 455,
      daysAgo: 21,
      status: "completed",
      extra: { omit_id: true, transaction_ref: null, description: "Manual adjustment" },
    },
    {
      gross: 700,
      daysAgo: 2,
      status: "processing",
      extra: { paid_at: null, created_at: null, description: "Settlement awaiting bank date" },
    },
  ];
  return [
    ...regularSettlements(retail, "KES", 7, 1, now),
    ...odd.map((s, i) => settlementRow(retail, "KES", 900 + i, s, now)),
    ...regularSettlements(STORE_IDS.wholesale, "KES", 11, 4, now),
    ...regularSettlements(STORE_IDS.supplier, "USD", 13, 0.05, now),
  ];
}
