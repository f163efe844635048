/*
 * Reduces a setup status to its required steps, those still pending and the one to offer next.
 */
import type { SetupStatus, SetupStep } from "../../app/dashboard/dashboardRecords";

export interface Readiness {
  ready: boolean;
  required: SetupStep[];
  pending: SetupStep[];
  next: SetupStep | null;
}

export function readinessOf(status: SetupStatus): Readiness {
  const required = status.steps.filter((step) => step.required);
  const pending = required.filter((step) => !step.done);
  // A nextAction in the status wins over the first pending step.
  return { ready: status.active, required, pending, next: status.nextAction ?? pending[0] ?? null };
}
