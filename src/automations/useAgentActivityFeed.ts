import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { useAuthStore } from "../app/session/authStore";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { EventStreamClient } from "../shell/events/eventStreamClient";
import { mergeActivityEvent, mergeLoadedActivities } from "./agentActivity";
import { agentKeys, useAgentActivities } from "./agentQueries";
import type { Agent, AgentActivity } from "./agentRecords";
import { agentActivityStreamUrl, normalizeAgentActivity } from "./agentsApi";

export const FEED_DETAILS_KEY = "agent_feed_details";

function readDetails(): boolean {
  try {
    return localStorage.getItem(FEED_DETAILS_KEY) === "true";
  } catch {
    return false;
  }
}

function storeDetails(on: boolean): void {
  try {
    localStorage.setItem(FEED_DETAILS_KEY, String(on));
  } catch {
    // a storage that cannot be written keeps the choice for this visit only
  }
}

function parsedActivity(data: string): AgentActivity | null {
  try {
    return normalizeAgentActivity(JSON.parse(data));
  } catch {
    return null;
  }
}

/** One open drawer's stream; a newer session makes every event of this one stale. */
interface FeedSession {
  current: boolean;
}

const feedOwner = (storeId: string, agentId: string) => `${storeId}\u0000${agentId}`;

/**
 * What one agent has been doing: its latest activities, loaded while the drawer is open and kept
 * current from the store's activity stream. One stream per agent, store and token; it closes when
 * the drawer closes, any of them changes or the page goes away, and is never reopened by itself.
 */
export function useAgentActivityFeed(agent: Agent | null, isOpen: boolean) {
  const token = useAuthStore((s) => s.accessToken);
  // An offline start opens no stream and sends no load until the session is checked again.
  const offline = useAuthStore((s) => s.offlineSession);
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  const [live, setLive] = useState(false);
  const [details, setDetailsState] = useState(readDetails);
  // The owner (store and agent) whose last load failed, so its list says it is not up to date.
  const [failedOwner, setFailedOwner] = useState<string | null>(null);
  const session = useRef<FeedSession | null>(null);
  // Per owner, the events that arrived while its load runs, laid again on top of the answer.
  const inFlight = useRef(new Map<string, AgentActivity[]>());
  const agentId = agent?.id ?? null;
  const owner = agentId && storeId ? feedOwner(storeId, agentId) : "";
  const active = Boolean(isOpen && agentId && storeId && token && !offline);

  // Each agent's list lives under its own key: another agent's list (with its Approve buttons) is
  // never shown, not even while this agent's list loads or after its load failed.
  const query = useAgentActivities(storeId ?? "", agentId ?? "", active, async (load) => {
    const held: AgentActivity[] = [];
    inFlight.current.set(owner, held);
    try {
      const list = await load();
      setFailedOwner((prev) => (prev === owner ? null : prev));
      return mergeLoadedActivities(list, held, agentId ?? "");
    } catch (error) {
      setFailedOwner(owner);
      throw error;
    } finally {
      if (inFlight.current.get(owner) === held) inFlight.current.delete(owner);
    }
  });
  const { refetch } = query;

  // A new token reads the list again, as a new stream does.
  const lastToken = useRef(token);
  useEffect(() => {
    if (lastToken.current === token) return;
    lastToken.current = token;
    if (active) void refetch({ cancelRefetch: true });
  }, [token, active, refetch]);

  useEffect(() => {
    if (!isOpen || !agentId || !storeId || !token || offline) return;
    const feed: FeedSession = { current: true };
    session.current = feed;
    const key = agentKeys.activityList(storeId, agentId);
    setLive(false);
    const stream = EventStreamClient(
      agentActivityStreamUrl(storeId),
      {
        ready: () => {
          if (feed.current) setLive(true);
        },
        activity: (event) => {
          if (!feed.current) return;
          setLive(true);
          const activity = parsedActivity(event.data);
          if (activity) inFlight.current.get(feedOwner(storeId, agentId))?.push(activity);
          queryClient.setQueryData<AgentActivity[]>(key, (prev) =>
            mergeActivityEvent(prev ?? [], event.data, agentId),
          );
        },
      },
      {
        token,
        onError: () => {
          if (feed.current) setLive(false);
        },
      },
    );
    return () => {
      feed.current = false;
      stream.close();
      setLive(false);
    };
  }, [isOpen, agentId, storeId, token, offline, queryClient]);

  const retry = () => {
    if (session.current?.current) void refetch();
  };

  const toggleDetails = () => {
    const next = !details;
    storeDetails(next);
    setDetailsState(next);
  };

  const activities = owner ? (query.data ?? []) : [];
  // Only a list never answered shows the loading text; a reload keeps the shown list in place.
  const loading =
    !offline && query.data === undefined && (query.isFetching || (query.isPending && failedOwner !== owner));
  const loadFailed = Boolean(owner) && (offline || (!query.isFetching && failedOwner === owner));
  return { activities, loading, loadFailed, retry, live, details, toggleDetails };
}
