import { QueryClient } from "@tanstack/react-query";

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, staleTime: 300000, gcTime: 600000 },
    mutations: { retry: 0 },
  },
});
