/*
 * Runs the wholesale mutation hooks against a query client whose cache is filled beforehand, then
 * reads which entries were invalidated. Every key of the fixture is seeded, so an entry refreshed
 * without need fails a case just as a missed one does. Invoice creation has its own test, which
 * approves the draft first and then seeds the cache again. The last test checks that a list hook
 * without a store sends no request.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { testQueryClient } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import {
  useCreateWholesaleCompany,
  useCreateWholesaleDraft,
  useCreateWholesaleInvoice,
  useCreateWholesaleTier,
  useLogWholesalePayment,
  useSaveWholesaleCatalogItem,
  useUpdateWholesaleDraftStatus,
  useWholesaleCompanies,
  wholesaleKeys,
} from "./wholesaleQueries";

const STORE = STORE_IDS.wholesale;
/**
 * The payment case logs against this invoice. OTHER receives no payment, so its cached history has
 * to stay fresh.
 */
const PAID = "b2d8f4e6-1a3c-4e5b-8d7f-9c0a2e4b6d51";
const OTHER = "e4c9a1b7-6f2d-4a8e-9b3c-1d5e7f9a2b40";
const DRAFT = "a8e5b7c2-9d3f-4b1e-a6c4-0e2f8d9b5c27";

/**
 * The entries each case watches. otherStore repeats the "companies" word under another store id,
 * so an invalidation that ignored the store would show up here.
 */
const KEYS = {
  companies: wholesaleKeys.resource("companies", STORE),
  catalog: wholesaleKeys.resource("catalog", STORE),
  drafts: wholesaleKeys.resource("drafts", STORE),
  tiers: wholesaleKeys.resource("tiers", STORE),
  invoices: wholesaleKeys.resource("invoices", STORE),
  dashboard: wholesaleKeys.resource("dashboard", STORE),
  payments: wholesaleKeys.payments(STORE, PAID),
  otherPayments: wholesaleKeys.payments(STORE, OTHER),
  otherStore: wholesaleKeys.resource("companies", STORE_IDS.retail),
};
type KeyName = keyof typeof KEYS;

beforeEach(() => signInAsDemoMerchant({ currentStoreId: STORE }));

describe("what each wholesale change refreshes", () => {
  // Each row holds a title, the hook, its input and the names of the entries that must turn stale.
  // Typing the input as never lets hooks with different input types share one table, which is why
  // the call below casts its argument.
  const cases: [
    string,
    (store: string) => { mutateAsync: (input: never) => Promise<unknown> },
    unknown,
    KeyName[],
  ][] = [
    [
      "a new buyer",
      useCreateWholesaleCompany,
      { body: { companyName: "Thika", paymentTerms: "net_30", creditLimit: 0 } },
      ["companies", "dashboard"],
    ],
    [
      "a catalog rule",
      useSaveWholesaleCatalogItem,
      { body: { productId: "prod_w004", baseWholesalePrice: 100, minimumOrderQuantity: 1, casePackSize: 1 } },
      ["catalog"],
    ],
    [
      "a draft",
      useCreateWholesaleDraft,
      { body: { companyId: "wco-kisumu", status: "draft", totalAmount: 100 } },
      ["drafts", "dashboard"],
    ],
    [
      "a status change",
      useUpdateWholesaleDraftStatus,
      { draftId: DRAFT, data: { status: "approved" } },
      ["drafts", "dashboard"],
    ],
    [
      "a tier",
      useCreateWholesaleTier,
      { body: { name: "Gold", discountPercentage: 10, minimumOrderValue: 0 } },
      ["tiers"],
    ],
    [
      "a payment",
      useLogWholesalePayment,
      { invoiceId: PAID, data: { amountPaid: 100, paymentMethod: "cash" } },
      ["invoices", "dashboard", "companies", "payments"],
    ],
  ];

  it.each(cases)("%s", async (_name, useChange, input, refreshed) => {
    const client = testQueryClient();
    // An entry has to exist before it can be marked. No query observes these entries, so
    // invalidating them starts no refetch that would clear the flag again.
    for (const key of Object.values(KEYS)) client.setQueryData(key, []);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useChange(STORE), { wrapper });
    // The hook returns its invalidations from onSuccess, so this promise resolves only after they
    // are done and the flags can be read at once.
    await act(() => result.current.mutateAsync(input as never));
    const stale = (Object.keys(KEYS) as KeyName[]).filter(
      (name) => client.getQueryState(KEYS[name])?.isInvalidated,
    );
    // Array equality depends on order, so both sides are sorted; the spread keeps the table's own
    // row unchanged.
    expect(stale.sort()).toEqual([...refreshed].sort());
  });

  it("an invoice refreshes invoices, drafts, the overview and the buyers, and sends the draft's total as it is", async () => {
    const client = testQueryClient();
    for (const key of Object.values(KEYS)) client.setQueryData(key, []);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const update = renderHook(() => useUpdateWholesaleDraftStatus(STORE), { wrapper });
    await act(() => update.result.current.mutateAsync({ draftId: DRAFT, data: { status: "approved" } }));
    // The approval above has already marked drafts and dashboard. Writing the data again clears
    // those flags, so the final check sees only what the invoice invalidates.
    for (const key of Object.values(KEYS)) client.setQueryData(key, []);
    // Logging begins after the approval, so the POST looked up below is the invoice's.
    const log = logRequests();
    const { result } = renderHook(() => useCreateWholesaleInvoice(STORE), { wrapper });
    // The amount is in minor units, so 450000 stands for 4500.00. The const assertion keeps the
    // status as the literal the request type demands.
    const body = {
      companyId: "wco-eldoret",
      draftId: DRAFT,
      amountDue: 450000,
      status: "pending" as const,
      idempotencyKey: `wholesale-invoice:${DRAFT}`,
    };
    await act(() => result.current.mutateAsync(body));
    // Keys go out in snake_case while the values stay as given; the amount must not be scaled on
    // the way.
    expect(log.find((r) => r.method === "POST")?.body).toEqual({
      company_id: "wco-eldoret",
      draft_id: DRAFT,
      amount_due: 450000,
      status: "pending",
      idempotency_key: `wholesale-invoice:${DRAFT}`,
    });
    const stale = (Object.keys(KEYS) as KeyName[]).filter(
      (name) => client.getQueryState(KEYS[name])?.isInvalidated,
    );
    // Both payment histories are missing from this list on purpose: a new invoice leaves them
    // fresh.
    expect(stale.sort()).toEqual(["companies", "dashboard", "drafts", "invoices"]);
  });

  it("reads nothing without a store", () => {
    const log = logRequests();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useWholesaleCompanies(null), { wrapper });
    expect(result.current.data).toBeUndefined();
    expect(log).toEqual([]);
  });
});
