import { useQuery } from "@tanstack/react-query";
import { loadPaymentCountries } from "./paymentCountries";

/** The country list is the platform's, the same for every store. */
export const countryKeys = {
  paymentCountries: ["payment-supported-countries"] as const,
};

export function useSupportedPaymentCountries() {
  const query = useQuery({
    queryKey: countryKeys.paymentCountries,
    queryFn: loadPaymentCountries,
    staleTime: 30000,
    refetchOnMount: "always",
    retry: 2,
  });
  return {
    countries: query.data ?? [],
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error ?? null,
    /** Reads the list again after a failure. */
    refetch: () => void query.refetch(),
  };
}
