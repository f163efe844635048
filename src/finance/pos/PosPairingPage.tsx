/*
 * Lets a user pick one of the store's registers and request a pairing code for it. The register
 * list is cut down to the active ones, and the selection is worked out on every render from that
 * list and the last chosen id, so it can't point at a register no longer offered. Generating
 * creates a register first when none is selected, then requests the code. The code is held only in
 * component state and is dropped when a register is chosen or a new code is requested.
 */
import { useEffect, useState } from "react";
import { errorMessage, failureDetail } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { PosPairingCard } from "./PosPairingCard";
import { PosPairingSteps } from "./PosPairingSteps";
import { PosRegisterList } from "./PosRegisterList";
import { useCreatePairingCode, useCreateRegister, usePosRegisters } from "./posQueries";
import { activeRegisters, type PosPairingCode, selectedRegister } from "./posRecords";

const FAILED = "POS setup failed. Please try again.";
/** setTimeout's longest wait. */
const MAX_DELAY_MS = 2_147_483_647;

/** Whether a shown code has passed its expiry; turns true at the expiry itself. */
function useExpired(pairing: PosPairingCode | null): boolean {
  // No code and an unreadable date both give NaN, which sets no timer and does not count as
  // expired.
  const expiry = pairing ? Date.parse(pairing.expiresAt) : Number.NaN;
  // The counter's value is never read; raising it forces a render, in which the expiry is compared
  // with the clock again.
  const [, rerender] = useState(0);
  useEffect(() => {
    if (Number.isNaN(expiry)) return;
    const left = expiry - Date.now();
    if (left <= 0) return;
    // A delay above the cap would overflow the timer's 32-bit integer and fire almost at once.
    const timer = setTimeout(() => rerender((n) => n + 1), Math.min(left, MAX_DELAY_MS));
    return () => clearTimeout(timer);
  }, [expiry]);
  return !Number.isNaN(expiry) && expiry <= Date.now();
}

/** "/pos/setup": pairs a Korvana point-of-sale device with one of the store's registers. */
export default function PosPairingPage() {
  const { storeId } = useCurrentStore();
  const registersQuery = usePosRegisters(storeId);
  const createRegister = useCreateRegister(storeId);
  const createCode = useCreatePairingCode(storeId);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [pairing, setPairing] = useState<PosPairingCode | null>(null);
  const [error, setError] = useState("");
  const expired = useExpired(pairing);

  const registers = activeRegisters(registersQuery.data);
  const selected = selectedRegister(registers, chosenId);
  // A store whose registers could not be read may have some: a new one would be a needless copy.
  const listFailed = registersQuery.isError && registersQuery.data === undefined;
  const generating = createRegister.isPending || createCode.isPending;

  // With no store the query is disabled and isLoading stays false, so the page still renders and
  // generate can ask for a store.
  if (registersQuery.isLoading)
    return <LoadingState label="Loading POS setup" minHeightClassName="min-h-[360px]" />;

  const generate = async () => {
    if (!storeId) {
      setError("Select a store before pairing POS.");
      return;
    }
    if (generating) return;
    setError("");
    // The old code goes before the requests start, so a failure never shows its message beside an
    // earlier code.
    setPairing(null);
    try {
      let registerId = selected?.id;
      if (!registerId) {
        // This resolves only after the register list has been reread, because the hook's onSuccess
        // returns that refetch.
        const created = await createRegister.mutateAsync("Main counter");
        registerId = created.id;
        // Keeps the new register selected even if the list puts another one first.
        setChosenId(created.id);
      }
      const code = await createCode.mutateAsync(registerId);
      setPairing(code);
      toast.success("Pairing code generated");
    } catch (failure) {
      setError(errorMessage(failure, FAILED));
    }
  };

  const copy = async () => {
    if (!pairing?.code || expired) return;
    try {
      // A refused permission and a browser context without a clipboard object both land in the
      // catch.
      await navigator.clipboard.writeText(pairing.code);
      toast.success("Pairing code copied");
    } catch {
      toast.error("Copy failed. Select the code manually.");
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <h1 className="text-2xl font-semibold">Set up POS</h1>
      <div className="grid gap-4 lg:grid-cols-[minmax(0,3fr)_minmax(0,2fr)]">
        <div className="flex min-w-0 flex-col gap-4">
          <PosPairingCard
            pairing={pairing}
            expired={expired}
            register={selected}
            generating={generating}
            canGenerate={!listFailed}
            // A failed list is told once, by the list itself: this line is for pairing's own failures.
            error={error}
            onGenerate={() => void generate()}
            onCopy={() => void copy()}
          />
          <PosPairingSteps />
        </div>
        <PosRegisterList
          registers={registers}
          selectedId={selected?.id ?? null}
          onChoose={(id) => {
            setChosenId(id);
            // A code is made for one register, so it must not stay on screen under another.
            setPairing(null);
          }}
          failed={listFailed}
          failedDetail={failureDetail(registersQuery.error)}
          onRetry={() => void registersQuery.refetch()}
          retrying={registersQuery.isFetching}
        />
      </div>
    </div>
  );
}
