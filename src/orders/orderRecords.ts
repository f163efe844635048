/*
 * Turns loosely shaped order replies into Order records with text, numbers and defaults the pages
 * can rely on. The detail and list normalisers both start from base, which copies the raw entry
 * and reads the customer and the lines, then fill in the fields whose rules differ. Lines pass
 * through normalizeOrderLine, which also cleans their metadata. Raw keys without a rule of their
 * own are carried along, so extra data survives. Unusable input falls back to defaults, except
 * that a detail payload which is no record gives undefined.
 */
import { isRecord, member, nonBlank, type Raw, text, toNumber } from "../app/api/replyReaders";
import { timesQuantity } from "../app/money/money";

export type OrderStatus =
  "draft" | "pending" | "confirmed" | "processing" | "shipped" | "delivered" | "cancelled" | "completed";
export type PaymentStatus = "paid" | "pending" | "refunded" | "partially_refunded";
export type FulfillmentStatus = "unfulfilled" | "partial" | "fulfilled" | "shipped";

export interface OrderAddress {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  country?: string;
}

export interface OrderLineTransaction {
  serviceDate?: string;
  serviceTime?: string;
  startDate?: string;
  endDate?: string;
  planInterval?: string;
  [key: string]: unknown;
}

export interface OrderLineMetadata {
  commerceModel?: string;
  requiresShipping?: boolean;
  transaction?: OrderLineTransaction;
  [key: string]: unknown;
}

export interface OrderLineItem {
  productId?: string;
  productName: string;
  variantId?: string;
  variantTitle?: string;
  lineKey?: string;
  price: number;
  quantity: number;
  total: number;
  notes?: string;
  metadata?: OrderLineMetadata;
  [key: string]: unknown;
}

export interface OrderCustomer {
  name: string;
  email: string;
  phone?: string;
}

export interface Order {
  id: string;
  orderNumber: string;
  /**
   * Widened to any string, as the readers pass on whatever text arrives; code that branches on a
   * status needs a case for unknown values.
   */
  status?: OrderStatus | string;
  paymentStatus?: PaymentStatus | string;
  fulfillmentStatus?: FulfillmentStatus | string;
  /**
   * A number on an order read in the detail form; the list form leaves the raw value, so "12"
   * stays text.
   */
  subtotal?: unknown;
  tax?: unknown;
  shipping?: unknown;
  total: number;
  /** ISO date-time; empty when the platform sent none, so the order's time stays unknown. */
  createdAt: string;
  customer: OrderCustomer;
  shippingAddress?: string | OrderAddress;
  notes?: string;
  items: OrderLineItem[];
  [key: string]: unknown;
}

/**
 * Chooses which keys are trusted: the detail form also reads a line's "title" and a nested
 * customer, the summary form does not.
 */
type Form = "detail" | "summary";

/** A value counts as given unless absent, null or empty text. */
function given(raw: Raw, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = raw[key];
    if (value !== undefined && value !== null && value !== "") return value;
  }
  return undefined;
}

/** Amounts: only absent or null counts as missing, so a 0 stays. */
function amount(raw: Raw, ...keys: string[]): number {
  for (const key of keys) {
    const value = raw[key];
    // The first key present decides, even when its value is unreadable and becomes 0; later keys
    // are then not tried.
    if (value !== undefined && value !== null) return toNumber(value) ?? 0;
  }
  return 0;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

function readTransaction(value: unknown): OrderLineTransaction | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    serviceDate: optionalText(value.serviceDate),
    serviceTime: optionalText(value.serviceTime),
    startDate: optionalText(value.startDate),
    endDate: optionalText(value.endDate),
    planInterval: optionalText(value.planInterval),
  };
}

/**
 * Works on a shallow copy, so the raw reply is left unchanged and unknown keys are kept.
 */
export function normalizeLineMetadata(value: unknown): OrderLineMetadata | undefined {
  if (!isRecord(value)) return undefined;
  const requires = member(value, "requiresShipping");
  const out: OrderLineMetadata = { ...value };
  const model = optionalText(member(value, "commerceModel"));
  if (model !== undefined) out.commerceModel = model;
  if (typeof requires === "boolean") out.requiresShipping = requires;
  const transaction = readTransaction(member(value, "transaction"));
  // The copy already holds the raw transaction, so one that is no record, such as the text "x",
  // has to be deleted to keep the declared type true.
  if (transaction) out.transaction = transaction;
  else delete out.transaction;
  return out;
}

/**
 * Reads one line, giving usable values even for an entry that is no record: the name "Product",
 * price 0 and quantity 1.
 */
export function normalizeOrderLine(value: unknown, form: Form = "detail"): OrderLineItem {
  const raw = isRecord(value) ? value : {};
  const nameKeys = form === "detail" ? ["productName", "title", "name"] : ["productName", "name"];
  const unit = toNumber(given(raw, "price")) ?? 0;
  // A price of 0 counts as missing here, so price 0 with unitPrice 250 gives 250.
  const price = unit !== 0 ? unit : (toNumber(given(raw, "unitPrice")) ?? 0);
  // Uses || rather than ??, so a quantity of 0 also becomes 1.
  const quantity = toNumber(given(raw, "quantity")) || 1;
  // A total of 0 or none is worked out from the values just settled, so price and quantity must be
  // read first: 1 times 250 gives 250.
  const total = toNumber(given(raw, "total")) || timesQuantity(quantity, price);
  const line: OrderLineItem = {
    ...raw,
    productName: nonBlank(given(raw, ...nameKeys)) ?? "Product",
    price,
    quantity,
    total,
  };
  // Target field and the keys it is read from, in order of preference: variantName wins over
  // variantTitle. A field with no usable text is deleted below, since the spread of raw may have
  // brought in a null or empty value.
  const optional: [keyof OrderLineItem, string[]][] = [
    ["productId", ["productId"]],
    ["variantId", ["variantId"]],
    ["variantTitle", ["variantName", "variantTitle"]],
    ["lineKey", ["lineKey"]],
    ["notes", ["notes"]],
  ];
  for (const [field, keys] of optional) {
    const found = text(given(raw, ...keys));
    if (found !== undefined) line[field] = found;
    else delete line[field];
  }
  const metadata = normalizeLineMetadata(raw.metadata);
  if (metadata) line.metadata = metadata;
  else delete line.metadata;
  return line;
}

function readCustomer(raw: Raw, form: Form): OrderCustomer {
  // Flat customerName, customerEmail and customerPhone win over the nested record. In the summary
  // form the nested record is ignored, so an entry with only a nested name shows "Guest".
  const nested = form === "detail" && isRecord(raw.customer) ? raw.customer : {};
  const name = nonBlank(given(raw, "customerName")) ?? nonBlank(given(nested, "name"));
  const email = text(given(raw, "customerEmail")) ?? text(given(nested, "email"));
  const phone = text(given(raw, "customerPhone")) ?? text(given(nested, "phone"));
  const customer: OrderCustomer = { name: name ?? "Guest", email: email ?? "" };
  if (phone !== undefined) customer.phone = phone;
  return customer;
}

function readItems(raw: Raw, form: Form): OrderLineItem[] {
  // An empty lineItems array counts as given, so items is read only when lineItems is absent, null
  // or empty text.
  const list = given(raw, "lineItems", "items");
  return Array.isArray(list) ? list.map((line) => normalizeOrderLine(line, form)) : [];
}

/** A creation time the platform did not send stays unknown (empty), never "now". */
function readCreatedAt(raw: Raw): string {
  return text(given(raw, "createdAt")) ?? "";
}

/**
 * The cast hides that orderNumber, the statuses and total are still raw or absent here; both
 * callers must set them before handing the order out.
 */
function base(raw: Raw, form: Form) {
  return {
    ...raw,
    id: text(raw.id) ?? "",
    createdAt: readCreatedAt(raw),
    customer: readCustomer(raw, form),
    shippingAddress: raw.shippingAddress,
    notes: optionalText(raw.notes),
    items: readItems(raw, form),
  } as Order;
}

/** One order from the "data" member of the order reply; nothing when the payload is absent. */
export function normalizeOrderDetail(payload: unknown): Order | undefined {
  if (!isRecord(payload)) return undefined;
  const order = base(payload, "detail");
  order.orderNumber = text(given(payload, "orderNumber")) ?? "N/A";
  order.status = text(given(payload, "status")) ?? "pending";
  order.paymentStatus = text(given(payload, "paymentStatus")) ?? "unpaid";
  order.fulfillmentStatus = optionalText(member(payload, "fulfillmentStatus"));
  // The preferred key differs per amount: plain subtotal comes first here, while tax, shipping and
  // total prefer the "Amount" key. With shippingAmount 0 and shipping 300 the result is 0, because
  // a 0 counts as given.
  order.subtotal = amount(payload, "subtotal", "subtotalAmount");
  order.tax = amount(payload, "taxAmount", "tax");
  order.shipping = amount(payload, "shippingAmount", "shipping");
  order.total = amount(payload, "totalAmount", "total");
  return order;
}

/** One entry of the orders list. */
export function normalizeOrderSummary(entry: unknown): Order {
  // An entry that is no record becomes an order with empty id and defaults rather than being
  // dropped, so the result matches the reply one for one.
  const raw = isRecord(entry) ? entry : {};
  const order = base(raw, "summary");
  order.orderNumber = text(given(raw, "orderNumber")) ?? order.id;
  // The statuses stay undefined when absent, unlike the detail form, which fills in "pending" and
  // "unpaid".
  order.status = optionalText(member(raw, "status"));
  order.paymentStatus = optionalText(member(raw, "paymentStatus"));
  order.fulfillmentStatus = optionalText(member(raw, "fulfillmentStatus"));
  // Only totalAmount is read: an entry with just total 999 gets 0, overwriting the raw value
  // copied by base.
  order.total = toNumber(given(raw, "totalAmount")) ?? 0;
  return order;
}
