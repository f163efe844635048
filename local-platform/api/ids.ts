/*
 * Makes prefixed record ids and passes on the clock's nowIso.
 */
import { randomUUID } from "node:crypto";

export { nowIso } from "./clock";

/**
 * newId("sub") gives "sub_" and 16 hex digits.
 */
export function newId(prefix: string): string {
  return `${prefix}_${randomUUID().replace(/-/g, "").slice(0, 16)}`;
}
