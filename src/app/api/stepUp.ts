/** Turns a step-up purpose into a verification token, or null when the user gives up. */
export type StepUpHandler = (purpose: string) => Promise<string | null>;

let slot: StepUpHandler | null = null;

export function registerStepUpHandler(handler: StepUpHandler): () => void {
  slot = handler;
  return () => {
    if (slot === handler) slot = null;
  };
}

export async function requestStepUpToken(purpose: string): Promise<string | null> {
  if (!slot) return null;
  return slot(purpose);
}
