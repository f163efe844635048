import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import {
  useAddDomain,
  useDomainsQuery,
  useRemoveDomain,
  useVerifyDomain,
} from "../../app/store/domainQueries";
import { toast } from "../../ui/toast";
import { domainList, type VerifyOutcome, verifyOutcome } from "./domainRecords";

export type VerifyToasts = Record<VerifyOutcome | "error", string>;

/** The list and the writes both domains pages share; each page brings its own texts. */
export function useDomainActions() {
  const { storeId } = useCurrentStore();
  const list = useDomainsQuery(storeId);
  const add = useAddDomain(storeId);
  const remove = useRemoveDomain(storeId);
  const verify = useVerifyDomain(storeId);

  const verifyHost = async (host: string, texts: VerifyToasts) => {
    try {
      const outcome = verifyOutcome(await verify.mutateAsync(host));
      if (outcome === "live") toast.success(texts.live);
      else if (outcome === "propagating") toast.info(texts.propagating);
      else toast.error(texts.failed);
    } catch {
      toast.error(texts.error);
    }
  };

  const removeHost = async (host: string, success: string) => {
    try {
      await remove.mutateAsync(host);
      toast.success(success);
      return true;
    } catch (error) {
      toast.error(errorMessage(error, "Failed to remove domain"));
      return false;
    }
  };

  const running = (mutation: { isPending: boolean; variables?: string }, host: string) =>
    mutation.isPending && mutation.variables === host;

  return {
    storeId,
    list,
    domains: domainList(list.data),
    add,
    verifyHost,
    removeHost,
    verifying: (host: string) => running(verify, host),
    removing: (host: string) => running(remove, host),
  };
}
