import { useQuery } from "@tanstack/react-query";
import { AuthenticatorApi } from "./authenticatorApi";
import { AUTHENTICATOR_STATUS_QUERY_KEY } from "./authenticatorRecords";

export const AUTHENTICATOR_STATUS_STALE_MS = 30000;

/** The merchant's authenticator status, shared by the prompt and the security pages. */
export function useAuthenticatorStatus() {
  const query = useQuery({
    queryKey: AUTHENTICATOR_STATUS_QUERY_KEY,
    queryFn: () => AuthenticatorApi.getStatus(),
    staleTime: AUTHENTICATOR_STATUS_STALE_MS,
    refetchOnWindowFocus: "always",
  });
  return { ...query, configured: query.data?.status.configured ?? false };
}
