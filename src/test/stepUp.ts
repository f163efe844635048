import { onTestFinished } from "vitest";
import { unusedAuthenticatorCode } from "../../local-platform/api/security/authenticatorModule";
import { DEMO_USER_ID } from "../../local-platform/api/seed";
import { apiClient } from "../app/api/apiClient";
import { registerStepUpHandler } from "../app/api/stepUp";
import { allowCodeReuse, platform } from "./platform";

/**
 * Answers every step-up demand of the test as the merchant would: with a code of the demo
 * authenticator, verified for the demanded purpose. Call it inside a test.
 */
export function answerStepUps(): string[] {
  const purposes: string[] = [];
  const unregister = registerStepUpHandler(async (purpose) => {
    purposes.push(purpose);
    // A test may step up several times within one 30-second code.
    await allowCodeReuse();
    const reply = await apiClient.post<{ data: { result: { verificationToken: string } } }>(
      "/merchant/security/authenticator/verify",
      { code: unusedAuthenticatorCode(platform.ctx, DEMO_USER_ID), purpose },
    );
    return reply.data.data.result.verificationToken;
  });
  onTestFinished(unregister);
  return purposes;
}
