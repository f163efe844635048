/*
 * Shows one of three bodies inside the same card: a load failure with a retry, a hint that the
 * first code will create a register, or a chip control for choosing one. It holds no state: the
 * parent passes the registers and the selected id, and hears of a choice through onChoose.
 */
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { SegmentedControl } from "../../ui/SegmentedControl";
import type { PosRegister } from "./posRecords";

export interface PosRegisterListProps {
  registers: readonly PosRegister[];
  /**
   * Null highlights nothing, which is what the page passes when there are no registers.
   */
  selectedId: string | null;
  onChoose: (id: string) => void;
  /** The register list could not be read. */
  failed: boolean;
  /** Under the failure: the platform's own words, or the connection hint. */
  failedDetail?: string;
  onRetry: () => void;
  retrying: boolean;
}

/**
 * Only the first letter changes, so "active" becomes "Active"; an empty word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The store's active registers to pair, the selected one highlighted. */
export function PosRegisterList({
  registers,
  selectedId,
  onChoose,
  failed,
  failedDetail,
  onRetry,
  retrying,
}: PosRegisterListProps) {
  let body: React.ReactNode;
  // Failure is tested before emptiness because a failed read also arrives with an empty array, and
  // would otherwise tell the user that the store has no register yet.
  if (failed) {
    body = (
      <LoadFailed
        compact
        message="Registers could not be loaded."
        detail={failedDetail}
        onRetry={onRetry}
        retrying={retrying}
      />
    );
  } else if (registers.length === 0) {
    body = (
      <>
        <h2 className="text-lg font-semibold">No register yet</h2>
        <p className="text-sm text-muted">
          Generate a pairing code and Vendrix will automatically create the first active register for this
          store.
        </p>
      </>
    );
  } else {
    // The count covers the registers passed in, which the page has already limited to active ones.
    // The register id is the option's value, so onChoose receives an id and not a code.
    body = (
      <>
        <div className="flex items-center justify-between gap-2">
          <h2 className="text-lg font-semibold">Choose counter</h2>
          <span className="rounded-full border border-line px-2 py-0.5 text-xs text-muted">
            {registers.length} total
          </span>
        </div>
        <SegmentedControl
          label="Counter"
          look="chips"
          options={registers.map((register) => ({
            value: register.id,
            label: (
              <>
                <span className="min-w-0">
                  <span className="block truncate font-medium">{register.name}</span>
                  <span className="font-mono text-xs text-muted uppercase">{register.code}</span>
                </span>
                <span className="text-xs text-muted">{capitalised(register.status)}</span>
              </>
            ),
          }))}
          value={selectedId}
          onChange={onChoose}
          className="flex-col flex-nowrap gap-2"
          itemClassName={(_, on) =>
            cn(
              "w-full justify-between gap-3 rounded-xl p-3 text-left font-normal text-ink",
              on ? "border-brand bg-brand-soft" : "border-line hover:bg-surface-2",
            )
          }
        />
      </>
    );
  }
  return (
    <Card as="section" aria-label="Registers" className="flex flex-col gap-3">
      <p className="text-xs font-semibold tracking-[0.2em] text-muted uppercase">Registers</p>
      {body}
    </Card>
  );
}
