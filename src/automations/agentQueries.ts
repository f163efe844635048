import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { isApiError, NETWORK_ERROR_CODE } from "../app/api/apiError";
import { useAuthStore } from "../app/session/authStore";
import { useCurrentStore } from "../app/session/useCurrentStore";
import type {
  AgentActivity,
  AgentSettings,
  CustomAgentRequest,
  DraftTestRequest,
  PromptGenerationRequest,
} from "./agentRecords";
import { AgentsApi } from "./agentsApi";

/** How often the automations list reloads while it is shown. */
export const AGENTS_REFRESH_MS = 10000;

/** Cache keys of the automations, each carrying the store. */
export const agentKeys = {
  all: (storeId: string) => ["agents", storeId] as const,
  list: (storeId: string) => ["agents", storeId, "list"] as const,
  tools: (storeId: string) => ["agents", storeId, "tools"] as const,
  events: (storeId: string) => ["agents", storeId, "events"] as const,
  /** Every agent's activity list in the store. */
  activities: (storeId: string) => ["agents", storeId, "activities"] as const,
  activityList: (storeId: string, agentId: string) => ["agents", storeId, "activities", agentId] as const,
};

function useAgentsScope() {
  const token = useAuthStore((s) => s.accessToken);
  const offline = useAuthStore((s) => s.offlineSession);
  const { storeId } = useCurrentStore();
  return { token, storeId: storeId ?? "", ready: Boolean((token || offline) && storeId) };
}

/** The server's own words for a refusal; a read that reached no server keeps the connection hint. */
export function refusalDetail(error: unknown): string | undefined {
  if (isApiError(error) && error.code === NETWORK_ERROR_CODE) return undefined;
  return error instanceof Error ? error.message : undefined;
}

/** True for a refusal of the session itself: the client already refreshed and replayed once. */
export function isAgentsUnauthorized(error: unknown): boolean {
  return isApiError(error) && error.status === 401;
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
    queryFn: () => AgentsApi.getAgents(storeId),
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
    queryFn: () => AgentsApi.getTools(storeId),
    enabled: ready,
    staleTime: 0,
    retry: retryUnlessRefused,
  });
}

export function useSupportedEvents() {
  const { storeId, ready } = useAgentsScope();
  return useQuery({
    queryKey: agentKeys.events(storeId),
    queryFn: () => AgentsApi.getSupportedEvents(),
    enabled: ready,
    retry: retryUnlessRefused,
  });
}

export function useUpdateAgentSettings() {
  const { storeId } = useAgentsScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ agentId, settings }: { agentId: string; settings: AgentSettings }) =>
      AgentsApi.updateSettings(storeId, agentId, settings),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: agentKeys.list(storeId) }),
  });
}

/**
 * One agent's latest activities. `around` wraps each load, so the drawer can lay the stream events
 * that arrived meanwhile on top of its answer (a load never undoes a newer event).
 */
export function useAgentActivities(
  storeId: string,
  agentId: string,
  enabled: boolean,
  around: (load: () => Promise<AgentActivity[]>) => Promise<AgentActivity[]>,
) {
  return useQuery({
    queryKey: agentKeys.activityList(storeId, agentId),
    queryFn: () => around(() => AgentsApi.getActivities(storeId, agentId)),
    enabled: enabled && Boolean(storeId && agentId),
    staleTime: 0,
    // the drawer loads once when it opens and on Try again; the stream keeps it current
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

// The new status arrives on the stream; the list is also read again so a missed event cannot stick.
export function useApproveAction() {
  const { storeId } = useAgentsScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (activityId: string) => AgentsApi.approveAction(storeId, activityId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: agentKeys.activities(storeId) }),
  });
}

export function useRejectAction() {
  const { storeId } = useAgentsScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (activityId: string) => AgentsApi.rejectAction(storeId, activityId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: agentKeys.activities(storeId) }),
  });
}

export function useGeneratePrompt() {
  const { storeId } = useAgentsScope();
  return useMutation({
    mutationFn: (request: PromptGenerationRequest) => AgentsApi.generatePrompt(storeId, request),
  });
}

export function useTestDraft() {
  const { storeId } = useAgentsScope();
  return useMutation({
    mutationFn: (request: DraftTestRequest) => AgentsApi.testDraft(storeId, request),
  });
}

export function useCreateCustomAgent() {
  const { storeId } = useAgentsScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: CustomAgentRequest) => AgentsApi.createCustomAgent(storeId, request),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: agentKeys.all(storeId) }),
  });
}
