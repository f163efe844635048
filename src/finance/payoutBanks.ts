import { useQuery } from "@tanstack/react-query";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { financeKeys } from "./financeQueries";
import { PaymentsApi } from "./payments/paymentsApi";

/** A settlement institution a payout can go to: a bank ("nuban") or a mobile-money rail. */
export interface PayoutBank {
  name: string;
  /** Sent as the settlement bank code; a text, leading zeros included. */
  code: string;
  /** Two-letter upper-case country code. */
  country: string;
  type: "nuban" | "mobile_money";
}

function rows(country: string, list: [string, string, PayoutBank["type"]?][]): readonly PayoutBank[] {
  return list.map(([name, code, type = "nuban"]) => ({ name, code, country, type }));
}

/**
 * Banks of the four countries whose merchants must always be able to pick one, in the order the
 * select lists them; answered whenever the platform has none for the country or cannot be reached.
 */
export const FALLBACK_BANKS: Readonly<Record<string, readonly PayoutBank[]>> = {
  KE: rows("KE", [
    ["M-Pesa", "MPESA", "mobile_money"],
    ["M-Pesa Till", "MPTILL", "mobile_money"],
    ["M-Pesa Paybill", "MPPAYBILL", "mobile_money"],
    ["KCB Bank", "001"],
    ["Equity Bank", "068"],
    ["Co-operative Bank", "011"],
    ["NCBA Bank", "007"],
    ["Absa Bank", "003"],
    ["Standard Chartered", "002"],
    ["DTB Bank", "063"],
    ["I&M Bank", "057"],
    ["Family Bank", "070"],
    ["Bank of Africa", "019"],
    ["Diamond Trust Bank", "066"],
    ["Victoria Commercial Bank", "054"],
    ["Commercial Bank of Africa", "053"],
    ["Housing Finance Bank", "061"],
    ["Stanbic Bank", "031"],
    ["Barclays Bank", "051"],
    ["NIC Bank", "055"],
    ["Gulf African Bank", "072"],
    ["Paramount Universal Bank", "050"],
    ["Credit Bank", "025"],
    ["Oriental Commercial Bank", "065"],
    ["National Bank", "012"],
    ["Jamii Bora Bank", "073"],
    ["Middle East Bank", "018"],
  ]),
  NG: rows("NG", [
    ["Access Bank", "044"],
    ["Guaranty Trust Bank (GTB)", "058"],
    ["Zenith Bank", "057"],
    ["First Bank of Nigeria", "011"],
    ["United Bank for Africa (UBA)", "033"],
    ["Kuda Bank", "50211"],
    ["Moniepoint", "50373"],
    ["OPay", "999992"],
    ["Polaris Bank", "076"],
    ["Stanbic IBTC Bank", "221"],
    ["Sterling Bank", "232"],
    ["Union Bank of Nigeria", "032"],
    ["Wema Bank", "035"],
    ["Fidelity Bank", "070"],
    ["Ecobank Nigeria", "050"],
    ["FCMB", "214"],
    ["Providus Bank", "101"],
  ]),
  GH: rows("GH", [
    ["MTN Mobile Money", "MTN", "mobile_money"],
    ["Vodafone Cash", "VOD", "mobile_money"],
    ["AirtelTigo Money", "ATM", "mobile_money"],
    ["Ecobank Ghana", "013"],
    ["GCB Bank", "004"],
    ["Access Bank Ghana", "063"],
    ["Bank of Africa Ghana", "005"],
    ["Barclays Bank of Ghana", "006"],
    ["CAL Bank", "027"],
    ["Fidelity Bank Ghana", "023"],
    ["First Atlantic Bank", "055"],
    ["First National Bank Ghana", "037"],
    ["GHL Bank", "073"],
    ["Prudential Bank", "014"],
    ["Republic Bank Ghana", "033"],
    ["Stanbic Bank Ghana", "038"],
    ["Standard Chartered Bank Ghana", "002"],
    ["UniBank Ghana", "016"],
    ["Universal Merchant Bank", "076"],
    ["Zenith Bank Ghana", "035"],
  ]),
  ZA: rows("ZA", [
    ["FNB", "679000"],
    ["ABSA", "632005"],
    ["Standard Bank", "051001"],
    ["Nedbank", "198765"],
    ["Capitec", "470010"],
    ["Investec", "581344"],
    ["Bidvest Bank", "462005"],
    ["Discovery Bank", "679001"],
    ["African Bank", "632006"],
    ["Bank of Athens", "410506"],
    ["Citibank", "250655"],
    ["HSBC", "581345"],
    ["Mercantile Bank", "679002"],
    ["Postbank", "460005"],
    ["Sasfin Bank", "683000"],
    ["TymeBank", "678910"],
    ["VBS Mutual Bank", "588444"],
  ]),
};

export function fallbackBanks(country: string): PayoutBank[] {
  return Object.hasOwn(FALLBACK_BANKS, country) ? [...FALLBACK_BANKS[country]] : [];
}

const BANKS_FRESH_MS = 60 * 60 * 1000;
const BANKS_KEPT_MS = 24 * 60 * 60 * 1000;

/**
 * The banks of one payout country for the current store: the platform's rows, else the built-in
 * ones. A refused read is answered with the built-in rows too, but stays a failure in the cache, so
 * the next use reads again instead of keeping the fallback for an hour.
 */
export function useBanks(country = "KE", options: { enabled?: boolean } = {}) {
  const { storeId } = useCurrentStore();
  const query = useQuery({
    queryKey: financeKeys.banks(storeId, country),
    queryFn: async (): Promise<unknown> => {
      if (!storeId) return fallbackBanks(country);
      const answer = await PaymentsApi.listBanks(storeId, country);
      if (Array.isArray(answer) && answer.length > 0) return answer;
      const fallback = fallbackBanks(country);
      return fallback.length > 0 ? fallback : answer;
    },
    enabled: options.enabled !== false,
    staleTime: BANKS_FRESH_MS,
    gcTime: BANKS_KEPT_MS,
  });
  const data = query.data ?? (query.isError ? fallbackBanks(country) : undefined);
  return { ...query, data };
}
