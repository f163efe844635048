/*
 * Builds an example webhook payload for a catalogue event, plus the JSON text and the field table
 * that describe it. The category chooses which data members appear, and the last part of the event
 * id becomes their status value. Both the JSON and the table start from buildEventSamplePayload,
 * so they follow any change made to the sample data. Ids, amounts and the timestamp are constants,
 * so one entry gives the same output each time.
 */
import type { EventCatalogEntry } from "../webhooks/webhookRecords";
import { eventActionWord, eventCategoryOf } from "./eventCatalogRules";

type SampleData = Record<string, string | number>;

export interface EventSamplePayload {
  id: string;
  type: string;
  version: "v1";
  created_at: string;
  data: SampleData;
}

const ORDER_ID = "ord_01HV8Z7A9P1E8FSQK2Z8VY3T";
const CUSTOMER_ID = "cus_01HV8YQZ4E021S6W3G4P7J3T";
const PRODUCT_ID = "prd_01HV8ZB9S4T5W6Y7A8B9C0D";
const SKU = "VENDRIX-SAMPLE-001";

/**
 * Keys are lower-case categories, matching the lower-casing in buildEventSamplePayload. Each
 * builder is called with the action word of the event id, so "orders.cancelled" gives an order
 * whose status is "cancelled".
 */
const SAMPLE_DATA: Record<string, (status: string) => SampleData> = {
  orders: (status) => ({
    order_id: ORDER_ID,
    customer_id: CUSTOMER_ID,
    amount: 2599,
    currency: "KES",
    status,
  }),
  fulfillment: (status) => ({
    fulfillment_job_id: "flj_01HV8Z8QW3K6X7F5M6B2JQ0V1",
    order_id: ORDER_ID,
    status,
  }),
  "rider-security": (status) => ({
    rider_id: "rdr_01HV8Z9W2K6S7N8P3Q4T5V6X",
    session_id: "ses_01HV8Z9A6C2M3N4P5R6T7Y8",
    status,
  }),
  carts: (status) => ({ cart_id: "crt_01HV8ZA4S7N8M9P2Q3R4T5V", customer_id: CUSTOMER_ID, status }),
  customers: (status) => ({ customer_id: CUSTOMER_ID, phone: "+254700000000", status }),
  catalog: (status) => ({ product_id: PRODUCT_ID, sku: SKU, status }),
  // Ignores the action word and has no status member; it shows a stock level of 7 under a
  // threshold of 10 instead.
  inventory: () => ({ product_id: PRODUCT_ID, sku: SKU, available: 7, threshold: 10 }),
  discounts: (status) => ({ discount_id: "dsc_01HV8ZC8A9B0C1D2E3F4G5H", code: "WELCOME10", status }),
  finance: (status) => ({ payout_id: "pyo_01HV8ZD7K8L9M0N1P2Q3R4S", amount: 12500, currency: "KES", status }),
  billing: (status) => ({ status }),
};

/**
 * Serves categories without a builder of their own, so data is not empty for them.
 */
const defaultData = (status: string): SampleData => ({ resource_id: "res_01HV8ZF5A6B7C8D9E0F1G2H", status });

/**
 * Turns an event id into the middle of a sample id: "order.item-Added" becomes "order_item_added".
 * An empty id gives "event", and an id made only of punctuation is stripped to nothing and gives
 * "sample", so the part is not blank.
 */
function sampleIdPart(id: string): string {
  const cleaned = (id || "event")
    .replace(/[^A-Za-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .toLowerCase();
  return cleaned || "sample";
}

export function buildEventSamplePayload(entry: EventCatalogEntry): EventSamplePayload {
  // The declared type is not relied on here. An id that is not text becomes "", which leaves type
  // empty, puts "event" in the sample id and makes the status "updated".
  const id = typeof entry.id === "string" ? entry.id : "";
  const category = eventCategoryOf(entry.category).toLowerCase();
  // Looks at own keys only, so a category such as "constructor" reaches defaultData and not an
  // inherited function.
  const build = Object.hasOwn(SAMPLE_DATA, category) ? SAMPLE_DATA[category] : defaultData;
  return {
    id: `evt_${sampleIdPart(id)}_01HV8Z8QW3K6X7F5M6B2JQ0V1`,
    type: id,
    version: "v1",
    created_at: "2024-05-12T14:32:21Z",
    data: build(eventActionWord(id)),
  };
}

export function eventSampleJson(entry: EventCatalogEntry): string {
  return JSON.stringify(buildEventSamplePayload(entry), null, 2);
}

export interface EventSchemaRow {
  field: string;
  type: "string" | "number";
  required: "Yes";
  description: string;
}

/**
 * Equals the longest table eventSchemaRows can build from the data here: an orders event has 2
 * fixed rows and 5 data rows.
 */
export const SCHEMA_ROWS_SHOWN = 7;

/**
 * Reads the types from the sample values themselves: amount 2599 gives "number", currency "KES"
 * gives "string". The description is the key with spaces, so order_id reads "order id". A new data
 * member therefore gets its row without a change here.
 */
export function eventSchemaRows(entry: EventCatalogEntry): EventSchemaRow[] {
  const { data } = buildEventSamplePayload(entry);
  return [
    { field: "type", type: "string", required: "Yes", description: "Event name" },
    { field: "version", type: "string", required: "Yes", description: "Schema version" },
    ...Object.entries(data).map(([key, value]) => ({
      field: key,
      type: typeof value === "number" ? ("number" as const) : ("string" as const),
      required: "Yes" as const,
      description: key.replaceAll("_", " "),
    })),
  ];
}

/** Illustrative rows only: the console has no delivery history per event type. */
export const SAMPLE_RECENT_DELIVERIES = [
  { status: "200 OK", tone: "success", time: "2 minutes ago" },
  { status: "200 OK", tone: "success", time: "18 minutes ago" },
  { status: "Failed", tone: "danger", time: "1 hour ago" },
] as const;

export const DELIVERY_FACTS = [
  { label: "Method", value: "Webhook" },
  { label: "Retries", value: "5 attempts" },
  { label: "Signature", value: "HMAC SHA256" },
  { label: "Header", value: "X-Vendrix-Signature" },
] as const;
