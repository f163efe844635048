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
  const [activities, setActivities] = useState<AgentActivity[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [live, setLive] = useState(false);
  const [details, setDetailsState] = useState(readDetails);
  const session = useRef<FeedSession | null>(null);
  const agentId = agent?.id ?? null;

  const load = useCallback((feed: FeedSession) => {
    feed.received = [];
    setLoading(true);
    AgentsApi.getActivities(feed.token, feed.storeId, feed.agentId)
      .then((list) => {
        if (!feed.current) return;
        setActivities(mergeLoadedActivities(list, feed.received ?? [], feed.agentId));
        setLoadFailed(false);
      })
      .catch(() => {
        // the list keeps what it held before, and says that it could not be brought up to date
        if (feed.current) setLoadFailed(true);
      })
      .finally(() => {
        if (!feed.current) return;
        feed.received = null;
        setLoading(false);
      });
  }, []);

  useEffect(() => {
    if (!isOpen || !agentId || !storeId || !token) return;
    if (offline) {
      setLoading(false);
      setLoadFailed(true);
      return;
    }
    const feed: FeedSession = { current: true, token, storeId, agentId, received: null };
    session.current = feed;
    setLive(false);
    setLoadFailed(false);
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
          setActivities((list) => mergeActivityEvent(list, event.data, agentId));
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

  return { activities, loading, loadFailed, retry, live, details, toggleDetails };
}
