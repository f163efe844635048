/*
 * Tracks one generation session at a time and reports its end. The caller puts a session in
 * through hold; its id opens an event stream whose messages are merged into the held state. If the
 * stream errors, streamBroken hands over to the second effect, which polls instead. Both paths
 * finish through complete or failWith, which clear the state first, and losing the id makes the
 * effects clean up.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { isRecord } from "../app/api/replyReaders";
import { useAuthStore } from "../app/session/authStore";
import { EventStreamClient } from "../shell/events/eventStreamClient";
import { toast } from "../ui/toast";
import type { GenerationEvent, GenerationSession } from "./templateRecords";
import { TemplatesApi } from "./templatesApi";

/** How often a session is read while its stream is gone. */
export const SESSION_READ_MS = 3000;

/** The stream payload merged into the held session: status and stage as sent, the rest when present. */
export function mergeGenerationEvent(session: GenerationSession, event: GenerationEvent): GenerationSession {
  // Both spellings are accepted and camelCase wins; with neither present, the held errorMessage is
  // kept.
  const failure = event.errorMessage ?? event.error_message;
  return {
    ...session,
    status: event.status as string,
    stage: event.stage,
    ...(event.snapshot !== undefined ? { snapshot: event.snapshot } : {}),
    ...(event.template?.id !== undefined ? { selectedTemplateId: event.template.id } : {}),
    ...(event.revision?.id !== undefined ? { selectedRevisionId: event.revision.id } : {}),
    ...(failure !== undefined ? { errorMessage: failure } : {}),
  };
}

/**
 * Returns null for broken JSON and for payloads that are not records, so the stream handler can
 * skip them; the fields themselves are not checked.
 */
function parseEvent(data: string): GenerationEvent | null {
  try {
    const payload: unknown = JSON.parse(data);
    return isRecord(payload) ? (payload as GenerationEvent) : null;
  } catch {
    return null;
  }
}

interface Callbacks {
  /** The session ended with a ready design. */
  onCompleted: () => void;
}

/**
 * The running generation session of a store: one stream per session, store and token, closed on
 * completion, failure, unmount, a store change and sign-out. When the stream breaks while the
 * session runs, the session is read every few seconds until it ends.
 */
export function useGenerationSession(storeId: string, { onCompleted }: Callbacks) {
  const token = useAuthStore((s) => s.accessToken);
  const [session, setSession] = useState<GenerationSession | null>(null);
  const [streamBroken, setStreamBroken] = useState(false);
  const completed = useRef(onCompleted);
  // Refreshed on each render so that complete calls the newest callback without being rebuilt,
  // which would reopen the stream.
  completed.current = onCompleted;
  const sessionId = session?.id || null;

  const drop = useCallback(() => {
    setSession(null);
    // Without this reset the next session would start in polling mode and open no stream.
    setStreamBroken(false);
  }, []);

  const complete = useCallback(() => {
    drop();
    completed.current();
    toast.success("Design ready");
  }, [drop]);

  const failWith = useCallback(
    (message: string | undefined) => {
      drop();
      toast.error(message || "Generation failed");
    },
    [drop],
  );

  // Depends on the id rather than the session object, so merging an event does not reopen the
  // stream.
  useEffect(() => {
    if (!sessionId || !token || streamBroken) return;
    let closed = false;
    const stream = EventStreamClient(
      TemplatesApi.sessionStreamUrl(storeId, sessionId),
      {
        generation: (message) => {
          if (closed) return;
          const event = parseEvent(message.data);
          if (!event) return;
          // The updater sees the latest state, so an event cannot revive a dropped session or
          // alter one with another id.
          setSession((held) => (held && held.id === sessionId ? mergeGenerationEvent(held, event) : held));
          if (event.event === "completed" || event.event === "failed") {
            // Set before closing, so later messages or errors are ignored and the end is reported
            // once.
            closed = true;
            stream.close();
            if (event.event === "completed") complete();
            else failWith(event.errorMessage ?? event.error_message);
          }
        },
      },
      {
        token,
        onError: () => {
          if (closed) return;
          closed = true;
          stream.close();
          setStreamBroken(true);
        },
      },
    );
    return () => {
      closed = true;
      stream.close();
    };
  }, [storeId, sessionId, token, streamBroken, complete, failWith]);

  useEffect(() => {
    if (!sessionId || !streamBroken) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = async () => {
      try {
        const latest = await TemplatesApi.getSession(storeId, sessionId);
        if (stopped) return;
        if (latest.status === "completed") complete();
        else if (latest.status === "failed") failWith(latest.errorMessage);
        else {
          // Pinning the id keeps sessionId stable, so storing the reply does not restart this
          // effect. The next read is scheduled only after a reply, so reads within one run do not
          // overlap.
          setSession({ ...latest, id: sessionId });
          timer = setTimeout(read, SESSION_READ_MS);
        }
      } catch (error) {
        if (stopped) return;
        drop();
        toast.error(errorMessage(error, "Failed to track generation"));
      }
    };
    void read();
    // The flag silences a read still in flight; clearTimeout cancels one that is waiting.
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [storeId, sessionId, streamBroken, complete, failWith, drop]);

  return { session, hold: setSession };
}
