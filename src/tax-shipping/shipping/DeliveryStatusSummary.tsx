/*
 * Draws the delivery status card: four labelled tiles and, when there is a next step, a button for
 * it. It keeps no state and decides nothing itself; texts, tones and the step all arrive in the
 * status prop, and a click is handed back to the parent.
 */
import type { ReactNode } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import type { NextStep, StatusText } from "../shippingReadiness";
import { StatusPill } from "./StatusPill";

/** The four delivery tiles; each reads "—" while what it depends on is unknown (loading or failed). */
export interface DeliveryStatus {
  setup: StatusText | null;
  checkout: StatusText | null;
  tracking: StatusText | null;
  /**
   * Plain text with no tone, so it is printed directly instead of as a pill. Only null gives the
   * dash.
   */
  method: string | null;
  /**
   * Null hides the button altogether.
   */
  next: NextStep | null;
}

function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Card padding="sm" className="min-w-0 bg-surface-2">
      <p className="text-xs font-medium text-muted">{label}</p>
      <div className="mt-1.5 text-sm font-semibold">{children}</div>
    </Card>
  );
}

/**
 * Turns a known status into a coloured pill and null into a muted dash, so an unknown status is
 * not mistaken for a bad one.
 */
const pill = (status: StatusText | null) =>
  status ? <StatusPill tone={status.tone}>{status.text}</StatusPill> : <span className="text-muted">—</span>;

export function DeliveryStatusSummary({
  status,
  onNextStep,
}: {
  status: DeliveryStatus;
  /**
   * Called without arguments, so the parent must itself know which step status.next stands for.
   */
  onNextStep: () => void;
}) {
  return (
    <Card as="section" aria-labelledby="delivery-status-title" className="flex flex-col gap-4">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-xs font-semibold uppercase tracking-[0.18em] text-muted">Status</p>
          <h2 id="delivery-status-title" className="text-lg font-semibold">
            Delivery
          </h2>
        </div>
        {status.next ? (
          <Button type="button" size="sm" onClick={onNextStep}>
            {status.next.label}
          </Button>
        ) : null}
      </div>
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <Tile label="Setup">{pill(status.setup)}</Tile>
        <Tile label="Checkout">{pill(status.checkout)}</Tile>
        <Tile label="Tracking">{pill(status.tracking)}</Tile>
        <Tile label="Method">{status.method ?? <span className="text-muted">—</span>}</Tile>
      </div>
    </Card>
  );
}
