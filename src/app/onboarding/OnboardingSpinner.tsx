/*
 * Full-screen loading sign: a ring spins around a still store icon, and the status role with its
 * label announces it to assistive technology.
 */
import { Store } from "lucide-react";

export function OnboardingSpinner() {
  return (
    <div role="status" aria-label="Loading" className="grid min-h-dvh place-items-center bg-canvas">
      <div className="relative grid size-16 place-items-center">
        <span className="absolute inset-0 animate-spin rounded-full border-4 border-line border-t-brand" />
        <Store className="size-6 text-brand" aria-hidden="true" />
      </div>
    </div>
  );
}
