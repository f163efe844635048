import type { Platform } from "../app";
import { platformClient } from "../testClient";

/** The test client with the developer console's habits: a verification token as fourth argument. */
export function developerTestClient(platform: () => Platform) {
  const client = platformClient(platform);
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    client.call(method, path, body, { verified: token });
  return { call, verifiedToken: (purpose = "developer:secrets") => client.verifiedToken(purpose) };
}
