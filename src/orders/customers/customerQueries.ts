import { keepPreviousData, useMutation, useQuery } from "@tanstack/react-query";
import { saveDownload } from "../saveDownload";
import { type Customer, customerDataFileName, fileNamePart } from "./customerRecords";
import { type CustomerListQuery, CustomersApi } from "./customersApi";

export const customerKeys = {
  all: (storeId: string | null) => ["customers", storeId] as const,
  stats: (storeId: string | null) => ["customers", storeId, "stats"] as const,
  // Each search, segment and page has its own entry: a late answer fills its own entry, never the shown one.
  list: (storeId: string | null, query: CustomerListQuery) => ["customers", storeId, "list", query] as const,
  groups: (storeId: string | null) => ["customers", storeId, "groups"] as const,
};

export function useCustomerStats(storeId: string | null) {
  return useQuery({
    queryKey: customerKeys.stats(storeId),
    queryFn: () => CustomersApi.stats(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useCustomerList(storeId: string | null, query: CustomerListQuery) {
  return useQuery({
    queryKey: customerKeys.list(storeId, query),
    queryFn: () => CustomersApi.list(storeId as string, query),
    enabled: Boolean(storeId),
    placeholderData: keepPreviousData,
  });
}

export function useCustomerGroups(storeId: string | null) {
  return useQuery({
    queryKey: customerKeys.groups(storeId),
    queryFn: () => CustomersApi.groups(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useExportAllCustomers(storeId: string | null) {
  return useMutation({
    mutationFn: () => CustomersApi.exportAll(storeId as string),
    onSuccess: (bytes) => saveDownload(bytes, "text/csv", `customers_${fileNamePart(storeId ?? "")}.csv`),
  });
}

export function useExportCustomerData(storeId: string | null) {
  return useMutation({
    mutationFn: (customer: Customer) => CustomersApi.exportOne(storeId as string, customer.id),
    onSuccess: (bytes, customer) => saveDownload(bytes, "application/json", customerDataFileName(customer)),
  });
}
