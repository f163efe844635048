import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "../app/api/replyReaders";
import { useAuthStore } from "../app/session/authStore";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { EventStreamClient } from "../shell/events/eventStreamClient";
import { mergeActivityEvent, mergeLoadedActivities } from "./agentActivity";
import type { Agent, AgentActivity } from "./agentRecords";
import { AgentsApi, agentActivityStreamUrl } from "./agentsApi";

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
    const value: unknown = JSON.parse(data);
    return isRecord(value) && typeof value.id === "string" ? (value as unknown as AgentActivity) : null;
  } catch {
    return null;
  }
}

/** One open drawer's stream and loads; a newer session makes every answer of this one stale. */
interface FeedSession {
  current: boolean;
  token: string;
  storeId: string;
  agentId: string;
  /** Events that arrived while a load ran, applied again on top of its answer. */
  received: AgentActivity[] | null;
}

/** The list the drawer holds, with the store and agent it was read for. */
interface FeedState {
  owner: string;
  activities: AgentActivity[];
  loading: boolean;
  loadFailed: boolean;
}

const feedOwner = (storeId: string, agentId: string) => `${storeId}\u0000${agentId}`;

/**
 * What one agent has been doing: its latest activities, loaded while the drawer is open and kept
 * current from the store's activity stream. One stream per agent, store and token; it closes when
 * the drawer closes, any of them changes or the page goes away, and is never reopened by itself.
 */
export function useAgentActivityFeed(agent: Agent | null, isOpen: boolean) {
  const token = useAuthStore((s) => s.accessToken);
  // An offline start opens no stream until the session is checked again.
  const offline = useAuthStore((s) => s.offlineSession);
  const { storeId } = useCurrentStore();
  // One state per store and agent: another agent's list (with its Approve buttons) is never shown,
  // not even while this agent's list loads or after its load failed.
  const [state, setState] = useState<FeedState>({
    owner: "",
    activities: [],
    loading: true,
    loadFailed: false,
  });
  const [live, setLive] = useState(false);
  const [details, setDetailsState] = useState(readDetails);
  const session = useRef<FeedSession | null>(null);
  const agentId = agent?.id ?? null;

  const load = useCallback((feed: FeedSession) => {
    const owner = feedOwner(feed.storeId, feed.agentId);
    const update = (change: (held: FeedState) => Partial<FeedState>) =>
      setState((prev) => {
        const held = prev.owner === owner ? prev : { ...prev, owner, activities: [] };
        return { ...held, ...change(held) };
      });
    feed.received = [];
    update(() => ({ loading: true }));
    AgentsApi.getActivities(feed.token, feed.storeId, feed.agentId)
      .then((list) => {
        if (!feed.current) return;
        const received = feed.received ?? [];
        feed.received = null;
        update(() => ({
          activities: mergeLoadedActivities(list, received, feed.agentId),
          loading: false,
          loadFailed: false,
        }));
      })
      .catch(() => {
        if (!feed.current) return;
        feed.received = null;
        // this agent's list keeps what it held before, and says that it could not be brought up to date
        update(() => ({ loading: false, loadFailed: true }));
      });
  }, []);

  useEffect(() => {
    if (!isOpen || !agentId || !storeId || !token) return;
    const owner = feedOwner(storeId, agentId);
    if (offline) {
      setState((prev) => ({
        owner,
        activities: prev.owner === owner ? prev.activities : [],
        loading: false,
        loadFailed: true,
      }));
      return;
    }
    const feed: FeedSession = { current: true, token, storeId, agentId, received: null };
    session.current = feed;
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
          if (activity) feed.received?.push(activity);
          setState((prev) => ({
            ...prev,
            owner,
            activities: mergeActivityEvent(prev.owner === owner ? prev.activities : [], event.data, agentId),
          }));
        },
      },
      {
        token,
        onError: () => {
          if (feed.current) setLive(false);
        },
      },
    );
    load(feed);
    return () => {
      feed.current = false;
      stream.close();
      setLive(false);
    };
  }, [isOpen, agentId, storeId, token, offline, load]);

  const retry = () => {
    if (session.current?.current) load(session.current);
  };

  const toggleDetails = () => {
    const next = !details;
    storeDetails(next);
    setDetailsState(next);
  };

  const shown =
    agentId && storeId && state.owner === feedOwner(storeId, agentId)
      ? state
      : { activities: [], loading: !offline, loadFailed: false };
  const { activities, loading, loadFailed } = shown;
  return { activities, loading, loadFailed, retry, live, details, toggleDetails };
}
