import { onTestFinished } from "vitest";
import { AUTHENTICATOR_TEST_SECRET, totpCode } from "../../local-platform/api/security/authenticatorModule";
import { apiClient } from "../app/api/apiClient";
import { registerStepUpHandler } from "../app/api/stepUp";
import { allowCodeReuse } from "./platform";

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
      { code: totpCode(AUTHENTICATOR_TEST_SECRET), purpose },
    );
    return reply.data.data.result.verificationToken;
  });
  onTestFinished(unregister);
  return purposes;
}
