/*
 * Renders a small badge whose border, background and text colours are looked up by tone and laid
 * over the neutral ToneBadge.
 */
import type { ReactNode } from "react";
import { ToneBadge } from "../../ui/ToneBadge";
import type { StatusTone } from "../shippingReadiness";

/**
 * `neutral` adds no classes, so that pill keeps ToneBadge's own look.
 */
const TONES: Record<StatusTone, string> = {
  success: "border-success/40 bg-success/10 text-success",
  warning: "border-warning/40 bg-warning/10 text-warning",
  danger: "border-danger/40 bg-danger/10 text-danger",
  info: "border-info/40 bg-info/10 text-info",
  neutral: "",
};

/** Short upper-case state text coloured by its tone. */
export function StatusPill({ tone, children }: { tone: StatusTone; children: ReactNode }) {
  return (
    <ToneBadge tone="neutral" className={TONES[tone]}>
      {children}
    </ToneBadge>
  );
}
