import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { authStore, useAuthStore } from "../app/session/authStore";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type {
  AgentSettings,
  CustomAgentRequest,
  DraftTestRequest,
  PromptGenerationRequest,
} from "./agentRecords";
import { AGENTS_OFFLINE_MESSAGE, AgentsApi, AgentsApiError, isAgentsUnauthorized } from "./agentsApi";

/** How often the automations list reloads while it is shown. */
export const AGENTS_REFRESH_MS = 10000;

/** Cache keys of the automations, each carrying the store. */
export const agentKeys = {
  all: (storeId: string) => ["agents", storeId] as const,
  list: (storeId: string) => ["agents", storeId, "list"] as const,
  tools: (storeId: string) => ["agents", storeId, "tools"] as const,
  events: (storeId: string) => ["agents", storeId, "events"] as const,
};

/** The session's token at the moment of the call, so a refreshed token is used at once. */
function currentToken(): string {
  const { accessToken: token, offlineSession } = authStore.get();
  // An offline start holds no token: the read fails as the network would, so the page says so.
  if (offlineSession) throw new AgentsApiError(AGENTS_OFFLINE_MESSAGE, 0);
  if (!token) throw new Error("Not signed in");
  return token;
}

function useAgentsScope() {
  const token = useAuthStore((s) => s.accessToken);
  const offline = useAuthStore((s) => s.offlineSession);
  const { storeId } = useCurrentStore();
  return { token, storeId: storeId ?? "", ready: Boolean((token || offline) && storeId) };
}

/** The server's own words for a refusal; a read that reached no server keeps the connection hint. */
export function refusalDetail(error: unknown): string | undefined {
  if (error instanceof AgentsApiError && error.status === 0) return undefined;
  return error instanceof Error ? error.message : undefined;
}

// A refused token is not tried again: the poll waits for a new token instead of repeating the 401.
const retryUnlessRefused = (count: number, error: unknown) => !isAgentsUnauthorized(error) && count < 1;

/**
 * The store's agents, loaded at once and every 10 s while the page is visible. A new token loads
 * again at once; after a 401 the poll stops until the token changes.
 */
export function useAgents() {
  const { token, storeId, ready } = useAgentsScope();
  const query = useQuery({
    queryKey: agentKeys.list(storeId),
    queryFn: () => AgentsApi.getAgents(currentToken(), storeId),
    enabled: ready,
    staleTime: 0,
    retry: retryUnlessRefused,
    refetchInterval: (q) => (isAgentsUnauthorized(q.state.error) ? false : AGENTS_REFRESH_MS),
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: (q) => !isAgentsUnauthorized(q.state.error),
    refetchOnReconnect: (q) => !isAgentsUnauthorized(q.state.error),
  });
  const { refetch } = query;
  const lastToken = useRef(token);
  useEffect(() => {
    if (lastToken.current === token) return;
    lastToken.current = token;
    if (token) void refetch({ cancelRefetch: true });
  }, [token, refetch]);
  return query;
}

export function useAgentTools() {
  const { storeId, ready } = useAgentsScope();
  return useQuery({
    queryKey: agentKeys.tools(storeId),
    queryFn: () => AgentsApi.getTools(currentToken(), storeId),
    enabled: ready,
    staleTime: 0,
    retry: retryUnlessRefused,
  });
}

export function useSupportedEvents() {
  const { storeId, ready } = useAgentsScope();
  return useQuery({
    queryKey: agentKeys.events(storeId),
    queryFn: () => AgentsApi.getSupportedEvents(currentToken()),
    enabled: ready,
    retry: retryUnlessRefused,
  });
}

export function useUpdateAgentSettings() {
  const { storeId } = useAgentsScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ agentId, settings }: { agentId: string; settings: AgentSettings }) =>
      AgentsApi.updateSettings(currentToken(), storeId, agentId, settings),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: agentKeys.list(storeId) }),
  });
}

export function useApproveAction() {
  const { storeId } = useAgentsScope();
  return useMutation({
    mutationFn: (activityId: string) => AgentsApi.approveAction(currentToken(), storeId, activityId),
  });
}

export function useRejectAction() {
  const { storeId } = useAgentsScope();
  return useMutation({
    mutationFn: (activityId: string) => AgentsApi.rejectAction(currentToken(), storeId, activityId),
  });
}

export function useGeneratePrompt() {
  const { storeId } = useAgentsScope();
  return useMutation({
    mutationFn: (request: PromptGenerationRequest) =>
      AgentsApi.generatePrompt(currentToken(), storeId, request),
  });
}

export function useTestDraft() {
  const { storeId } = useAgentsScope();
  return useMutation({
    mutationFn: (request: DraftTestRequest) => AgentsApi.testDraft(currentToken(), storeId, request),
  });
}

export function useCreateCustomAgent() {
  const { storeId } = useAgentsScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: CustomAgentRequest) =>
      AgentsApi.createCustomAgent(currentToken(), storeId, request),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: agentKeys.all(storeId) }),
  });
}
