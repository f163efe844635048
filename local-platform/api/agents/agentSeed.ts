/*
 * Builds the agents and activities a fresh platform starts with. Two small factories supply
 * defaults and let each row override them, and the times count back from the moment of seeding, so
 * the data looks equally recent on every run. The activities belong to one agent of the retail
 * store, tied together by SEEDED_FEED_AGENT_ID. Both seed functions return new rows on each call,
 * which matters because the handlers change rows in place.
 */
import { STORE_IDS } from "../seed";
import type { Row } from "../state";

/** A custom agent of the demo store, made earlier in the wizard: its id is a UUID, as the platform gives. */
export const SEEDED_CUSTOM_AGENT_ID = "8f0c2a4e-5b1d-4c7a-9e3f-2d6b8a1c0e57";

/** The built-in agent whose feed the seed fills with one activity of every status. */
export const SEEDED_FEED_AGENT_ID = "agent_order_concierge";

/**
 * Gives an ISO time in UTC; such strings sort as text in time order. For example, 60 * 24 * 2 is
 * 2,880 minutes, which is two days back.
 */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60000).toISOString();
}

/**
 * The given fields are spread last, so they win over the defaults. A row that names no status is
 * idle, and one that leaves out is_auto asks for approval.
 */
function agent(id: string, storeId: string, fields: Partial<Row>): Row {
  return {
    id,
    store_id: storeId,
    status: "idle",
    is_auto: false,
    triggers: [],
    allowed_tools: [],
    system_prompt: "",
    created_at: minutesAgo(60 * 24 * 30),
    ...fields,
  };
}

export function seedAgents(): Row[] {
  const retail = STORE_IDS.retail;
  // The retail rows cover different switch settings: the concierge is active but needs approval,
  // Cart Recovery is active and automatic, and the other two are idle, so firing the store's
  // active agents reaches just two of the four. The single wholesale agent shows that lists are
  // kept apart by store, and its tool is one only that store offers.
  return [
    agent(SEEDED_FEED_AGENT_ID, retail, {
      name: "Order Concierge",
      description: "Thanks new customers and flags orders that need a closer look.",
      status: "active",
      triggers: ["order.created", "order.paid"],
      allowed_tools: ["SendEmail", "TagOrder"],
    }),
    agent("agent_inventory_guard", retail, {
      name: "Inventory Guard",
      description: "Watches stock levels and proposes restocks before products run out.",
      triggers: ["inventory.low_stock", "inventory.out_of_stock"],
      allowed_tools: ["CreateRestockNote", "NotifyMerchant"],
    }),
    agent("agent_cart_recovery", retail, {
      name: "Cart Recovery",
      description: "Reaches out to shoppers who left items in their cart.",
      status: "active",
      is_auto: true,
      triggers: ["cart.abandoned"],
      allowed_tools: ["SendRecoveryEmail"],
    }),
    agent(SEEDED_CUSTOM_AGENT_ID, retail, {
      name: "VIP Greeter",
      description: "Welcomes returning customers with a personal note.",
      triggers: ["customer.created"],
      allowed_tools: ["SendEmail"],
      system_prompt: "You are VIP Greeter.",
      created_at: minutesAgo(60 * 24 * 2),
    }),
    agent("agent_invoice_follow_up", STORE_IDS.wholesale, {
      name: "Invoice Follow-up",
      description: "Reminds business buyers of invoices that are due.",
      status: "active",
      triggers: ["order.created"],
      allowed_tools: ["SendInvoiceEmail"],
    }),
  ];
}

/**
 * Rows default to a successful "order.created" of the retail concierge; anything else, including
 * another event, must be given in fields.
 */
function activity(id: string, minutes: number, fields: Partial<Row>): Row {
  return {
    id,
    store_id: STORE_IDS.retail,
    agent_id: SEEDED_FEED_AGENT_ID,
    event_id: "order.created",
    created_at: minutesAgo(minutes),
    status: "success",
    error_message: "",
    reasoning: "",
    ...fields,
  };
}

/** One activity of every status for the concierge, newest first. */
export function seedActivities(): Row[] {
  // The ages rise from 5 to 180 minutes, so this order matches a sort by newest first; changing an
  // age can change which rows a limited request returns. Action parameters come in two forms, JSON
  // text in the pending row and plain objects in others, and the "decision" row has none, so a
  // reader must cope with each form.
  return [
    activity("act_seed_pending", 5, {
      status: "pending_approval",
      action_tool: "SendEmail",
      reasoning:
        "1. A first-time customer placed order ORD-2025-0107. 2. A thank-you note builds loyalty. 3. SendEmail fits and is allowed.",
      action_parameters: JSON.stringify({ to: "wanjiru@example.com", subject: "Thank you for your order" }),
    }),
    activity("act_seed_decision", 12, {
      status: "decision",
      event_id: "order.paid",
      reasoning: "Payment captured; deciding whether the order needs a tag.",
    }),
    activity("act_seed_executing", 20, {
      status: "executing",
      action_tool: "TagOrder",
      action_parameters: { order_id: "ord_seed_0106", tag: "priority" },
    }),
    activity("act_seed_success", 45, {
      status: "success",
      action_tool: "SendEmail",
      reasoning: "1. Repeat customer. 2. Sent a short thank-you.",
      action_parameters: { to: "otieno@example.com", subject: "Thanks again" },
    }),
    activity("act_seed_failed", 90, {
      status: "failed",
      action_tool: "SendEmail",
      error_message: "Mail service refused the recipient address",
      action_parameters: { to: "not-an-address" },
    }),
    activity("act_seed_rejected", 180, {
      status: "rejected",
      action_tool: "TagOrder",
      event_id: "order.paid",
      action_parameters: { order_id: "ord_seed_0101", tag: "review" },
    }),
  ];
}
