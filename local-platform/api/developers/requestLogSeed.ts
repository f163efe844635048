import { newestFirstBy } from "../clock";
import { DEMO_USER_ID } from "../seed";

/** The demo merchant's keys whose past traffic the log starts with; none of them is a console key. */
export const DEMO_TRAFFIC_KEYS = [
  { id: "key_demo_system_test", prefix: "vdx_ck_test_dm", type: "client", mode: "test", count: 120 },
  { id: "key_demo_system_live", prefix: "vdx_ck_live_dm", type: "client", mode: "live", count: 260 },
  { id: "key_demo_secret_test", prefix: "vdx_sk_test_dm", type: "secret", mode: "test", count: 40 },
] as const;

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const PATHS = [
  "/api/public/v1/products",
  "/api/public/v1/orders",
  "/api/public/v1/inventory",
  "/api/public/v1/customers",
  "/api/public/v1/fx/rates",
];
const METHODS = ["GET", "GET", "POST", "GET", "PUT", "GET", "DELETE", "PATCH"];

export interface RequestLogRow {
  id: string;
  user_id: string;
  auth_type: string;
  key_id: string | null;
  app_id: string | null;
  client_id: string | null;
  token_prefix: string | null;
  key_mode: string | null;
  key_type: string | null;
  request_id: string | null;
  method: string;
  path: string;
  status_code: number;
  latency_ms: number;
  ip: string | null;
  user_agent: string | null;
  created_at: string;
  [key: string]: unknown;
}

/** A fixed answer pattern: mostly 2xx, some 4xx, throttling every 17th call and a rare 503. */
function statusOf(i: number): number {
  if (i % 17 === 5) return 429;
  if (i % 61 === 11) return 503;
  if (i % 23 === 7) return 404;
  if (i % 37 === 2) return 400;
  return i % 3 === 0 ? 201 : 200;
}

/**
 * Fourteen days of calls from the demo keys, newest first. Ages avoid the hour around the 7- and
 * 14-day marks, so the figures stay put while a page is open; the newest few fall in the last minute.
 */
export function seedRequestLogs(now: number = Date.now()): RequestLogRow[] {
  const rows: RequestLogRow[] = [];
  for (const key of DEMO_TRAFFIC_KEYS) {
    for (let i = 0; i < key.count; i += 1) {
      // The first three calls are seconds old; the rest spread evenly over 14 days minus the edges.
      const age =
        i < 3
          ? (i + 1) * 5000
          : HOUR + ((i - 3) / (key.count - 3)) * (14 * DAY - 2 * HOUR) + (i % 2 ? 0 : HOUR / 2);
      const safeAge = Math.abs(age - 7 * DAY) < HOUR ? age + 2 * HOUR : age;
      const status = statusOf(i);
      const path = PATHS[i % PATHS.length];
      rows.push({
        id: `rql_${key.mode}_${key.type}_${String(i).padStart(4, "0")}`,
        user_id: DEMO_USER_ID,
        auth_type: "api_key",
        key_id: key.id,
        app_id: null,
        client_id: null,
        token_prefix: key.prefix,
        key_mode: key.mode,
        key_type: key.type,
        request_id: `req_${key.mode}${key.type[0]}${String(i).padStart(5, "0")}`,
        method: METHODS[i % METHODS.length],
        path: status === 404 ? `${path}/missing_${i}` : path,
        status_code: status,
        latency_ms: status === 429 ? 4 : 40 + ((i * 37) % 260) + (status >= 500 ? 900 : 0),
        ip: `203.0.113.${(i % 200) + 1}`,
        user_agent: "vendrix-node/1.4.0",
        created_at: new Date(now - Math.min(safeAge, 14 * DAY - HOUR)).toISOString(),
      });
    }
  }
  return rows.sort(newestFirstBy("created_at"));
}
