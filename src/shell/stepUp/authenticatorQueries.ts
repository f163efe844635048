import { useMutation, useQuery } from "@tanstack/react-query";
import { AuthenticatorApi } from "./authenticatorApi";

export const AUTHENTICATOR_STATUS_STALE_MS = 30000;

/** The endpoint is not store-scoped, so the key carries no store id. */
export const authenticatorKeys = {
  status: ["merchant-security-authenticator"] as const,
};

/** The merchant's authenticator status, shared by the prompt and the security pages. */
export function useAuthenticatorStatus() {
  const query = useQuery({
    queryKey: authenticatorKeys.status,
    queryFn: () => AuthenticatorApi.getStatus(),
    staleTime: AUTHENTICATOR_STATUS_STALE_MS,
    refetchOnWindowFocus: "always",
  });
  return {
    ...query,
    configured: query.data?.status.configured ?? false,
    /** The status could not be read (and none was read before): it is unknown. */
    statusFailed: query.isError && !query.data,
  };
}

/** Checks an authenticator code for one purpose; the answer carries the one-use verification token. */
export function useVerifyAuthenticator() {
  return useMutation({
    mutationFn: ({ code, purpose }: { code: string; purpose: string }) =>
      AuthenticatorApi.verify(code, purpose),
  });
}
