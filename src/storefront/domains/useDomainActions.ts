import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import {
  useAddDomain,
  useDomainsQuery,
  useRemoveDomain,
  useVerifyDomain,
} from "../../app/store/domainQueries";
import { toast } from "../../ui/toast";
import { type CustomDomain, domainList, type VerifyOutcome, verifyOutcome } from "./domainRecords";

export type VerifyToasts = Record<VerifyOutcome | "error", string>;

/** The list and the writes both domains pages share; each page brings its own texts. */
export function useDomainActions() {
  const { storeId } = useCurrentStore();
  const list = useDomainsQuery(storeId);
  const add = useAddDomain(storeId);
  const remove = useRemoveDomain(storeId);
  const verify = useVerifyDomain(storeId);
  // Hosts with a call out, per action: one mutation's `variables` names only the latest host, so a
  // second card's Verify would free the first card's buttons while its check still runs.
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(new Set());
  const hold = async <T>(action: "verify" | "remove", host: string, run: () => Promise<T>): Promise<T> => {
    const key = `${action}:${host}`;
    setInFlight((held) => new Set(held).add(key));
    try {
      return await run();
    } finally {
      setInFlight((held) => {
        const next = new Set(held);
        next.delete(key);
        return next;
      });
    }
  };

  const verifyHost = (host: string, texts: VerifyToasts) =>
    hold("verify", host, () => verifyWith(host, texts));

  const verifyWith = async (host: string, texts: VerifyToasts) => {
    try {
      const outcome = verifyOutcome(await verify.mutateAsync(host));
      if (outcome === "live") toast.success(texts.live);
      else if (outcome === "propagating") toast.info(texts.propagating);
      else toast.error(texts.failed);
    } catch {
      toast.error(texts.error);
    }
  };

  const removeHost = (host: string, success: string) => hold("remove", host, () => removeWith(host, success));

  const removeWith = async (host: string, success: string) => {
    try {
      await remove.mutateAsync(host);
      toast.success(success);
      return true;
    } catch (error) {
      toast.error(errorMessage(error, "Failed to remove domain"));
      return false;
    }
  };

  /** The listed record of a host the platform says is taken, when this store is the one holding it. */
  const heldHere = async (host: string): Promise<CustomDomain | null> => {
    const fresh = await list.refetch();
    return domainList(fresh.data).find((d) => d.host === host) ?? null;
  };

  return {
    storeId,
    heldHere,
    list,
    domains: domainList(list.data),
    add,
    verifyHost,
    removeHost,
    verifying: (host: string) => inFlight.has(`verify:${host}`),
    removing: (host: string) => inFlight.has(`remove:${host}`),
  };
}
