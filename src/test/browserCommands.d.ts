import type { PlatformReply, PlatformRequest } from "../../scripts/browserTestCommands";

declare module "vitest/browser" {
  interface BrowserCommands {
    /** Sends one request to the local platform, signed in as the demo merchant. */
    platformRequest(request: PlatformRequest): Promise<PlatformReply>;
  }
}
