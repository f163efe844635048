import { useEffect, useState } from "react";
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

/**
 * What one agent has been doing: its latest activities, loaded while the drawer is open and kept
 * current from the store's activity stream. One stream per agent, store and token; it closes when
 * the drawer closes, any of them changes or the page goes away, and is never reopened by itself.
 */
export function useAgentActivityFeed(agent: Agent | null, isOpen: boolean) {
  const token = useAuthStore((s) => s.accessToken);
  const { storeId } = useCurrentStore();
  const [activities, setActivities] = useState<AgentActivity[]>([]);
  const [loading, setLoading] = useState(true);
  const [live, setLive] = useState(false);
  const [details, setDetailsState] = useState(readDetails);
  const agentId = agent?.id ?? null;

  useEffect(() => {
    if (!isOpen || !agentId || !storeId || !token) return;
    let current = true;
    let loaded = false;
    // Events that arrive before the load answers are applied again on top of it.
    const received: AgentActivity[] = [];
    setLoading(true);
    setLive(false);
    const stream = EventStreamClient(
      agentActivityStreamUrl(storeId),
      {
        ready: () => {
          if (current) setLive(true);
        },
        activity: (event) => {
          if (!current) return;
          setLive(true);
          if (!loaded) {
            const activity = parsedActivity(event.data);
            if (activity) received.push(activity);
          }
          setActivities((list) => mergeActivityEvent(list, event.data, agentId));
        },
      },
      {
        token,
        onError: () => {
          if (current) setLive(false);
        },
      },
    );
    AgentsApi.getActivities(token, storeId, agentId)
      .then((list) => {
        if (!current) return;
        loaded = true;
        setActivities(mergeLoadedActivities(list, received, agentId));
      })
      .catch(() => {
        // the list keeps what it held before
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
      stream.close();
      setLive(false);
    };
  }, [isOpen, agentId, storeId, token]);

  const toggleDetails = () => {
    const next = !details;
    storeDetails(next);
    setDetailsState(next);
  };

  return { activities, loading, live, details, toggleDetails };
}
