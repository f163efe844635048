/*
 * Strips trailing slashes from the merchant API base and lists the SDK install commands.
 */
import { API_BASE_URL } from "../../../app/config";

export function merchantApiBase(apiBase: string): string {
  // "/v1//" becomes "/v1".
  return apiBase.replace(/\/+$/, "");
}

export const merchantApiBaseUrl = (): string => merchantApiBase(API_BASE_URL);

export const SDK_INSTALL_LINES = [
  "npm install vendrix-sdk",
  "pnpm add vendrix-sdk",
  "bun add vendrix-sdk",
] as const;
