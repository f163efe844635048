import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import { toast } from "../../ui/toast";
import { MOBILE_CAPTURE_PATH, mobileCapturePath } from "../capturePaths";
import type { IngestionBatch, IngestionDraft, VoiceNote } from "../ingestionRecords";
import type { DraftCaptureUpdate } from "../productIngestionApi";
import {
  notesSignature,
  platformIdOrEmpty,
  readMobileCaptureSession,
  saveMobileCaptureSession,
} from "./mobileCaptureSession";

/** The ingestion calls of one store, as the capture page makes them. */
export interface CaptureApi {
  getDraft: (draftId: string) => Promise<IngestionDraft>;
  getBatch: (batchId: string) => Promise<IngestionBatch>;
  createBatch: () => Promise<IngestionBatch>;
  createDraft: (batchId: string) => Promise<IngestionDraft>;
  mergeCapture: (draftId: string, update: DraftCaptureUpdate) => Promise<IngestionDraft>;
  interpretAssistant: (draftId: string) => Promise<IngestionDraft>;
  getVoiceNotes: (draft: IngestionDraft) => VoiceNote[];
}

export interface CaptureView {
  barcode: string;
  photos: string[];
  assistant: IngestionDraft["assistant"];
}

const EMPTY_VIEW: CaptureView = { barcode: "", photos: [], assistant: undefined };
const NO_NOTES: VoiceNote[] = [];

const unique = (list: readonly string[]) => list.filter((item, i) => list.indexOf(item) === i);

const isGone = (failure: unknown) =>
  typeof failure === "object" && failure !== null && (failure as { status?: number }).status === 404;

/**
 * The capture page's draft and batch: restored from the address or the store's session, created on
 * the first capture, and saved through one chain of calls, so a capture made while the batch or the
 * draft is being created lands in that same batch and draft, and the later of two saves is the one
 * the page ends on.
 */
export function useMobileCapture(storeId: string | null, api: CaptureApi) {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // While the router moves to another page this one may still render once with that page's address.
  const onPage = useLocation().pathname === MOBILE_CAPTURE_PATH;
  const draftParam = platformIdOrEmpty(params.get("draft"));
  const batchParam = platformIdOrEmpty(params.get("batch"));
  const search = params.toString();

  const ids = useRef({ draftId: "", batchId: "" });
  const [heldIds, setHeldIds] = useState(ids.current);
  const [batch, setBatch] = useState<IngestionBatch | null>(null);
  const [view, setView] = useState<CaptureView>(EMPTY_VIEW);
  const [initialNotes, setInitialNotes] = useState<VoiceNote[]>(NO_NOTES);
  const [loadingDraft, setLoadingDraft] = useState(false);
  const [syncCount, setSyncCount] = useState(0);
  const [interpreting, setInterpreting] = useState(false);

  const latest = useRef({ api, storeId });
  latest.current = { api, storeId };
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const appliedDraftId = useRef("");
  const notesRef = useRef<VoiceNote[]>(NO_NOTES);
  const lastSyncedNotes = useRef(notesSignature(NO_NOTES));
  /** Photos shown but not yet confirmed by a save; a later answer must not drop them. */
  const unsyncedPhotos = useRef<string[]>([]);
  const viewRef = useRef(view);
  viewRef.current = view;
  const saveVersion = useRef(0);
  const previousDraftParam = useRef(draftParam);
  /** The list last handed to the notes hook, until the hook shows it. */
  const handedNotes = useRef<string | null>(null);
  /** A barcode shown but not yet confirmed by a save; later saves send it and answers keep it. */
  const unsyncedBarcode = useRef<string | null>(null);
  const active = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's development double mount runs the clean-up once in between.
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const setIds = useCallback((next: Partial<typeof ids.current>) => {
    ids.current = { ...ids.current, ...next };
    setHeldIds(ids.current);
  }, []);

  const writeQuery = useCallback(() => {
    if (!active.current) return;
    navigate(mobileCapturePath({ batch: ids.current.batchId, draft: ids.current.draftId }), {
      replace: true,
    });
  }, [navigate]);

  const rememberSession = useCallback(() => {
    const store = latest.current.storeId;
    if (store) saveMobileCaptureSession(store, ids.current);
  }, []);

  /** Takes a draft the platform gave; a loaded one also brings its notes to the notes hook. */
  const applyCaptureDraft = useCallback(
    (draft: IngestionDraft, from: "load" | "save") => {
      const sameDraft = draft.id === appliedDraftId.current;
      const batchId = typeof draft.batchId === "string" && draft.batchId ? draft.batchId : "";
      setIds({ draftId: draft.id, batchId: batchId || ids.current.batchId || batchParam });
      appliedDraftId.current = draft.id;
      if (!sameDraft) {
        unsyncedPhotos.current = [];
        unsyncedBarcode.current = null;
      }
      const photos = unique([...draft.images, ...unsyncedPhotos.current]);
      const barcode = unsyncedBarcode.current ?? draft.barcode ?? "";
      const next = { barcode, photos, assistant: draft.assistant };
      viewRef.current = next;
      setView(next);
      if (from === "load" || !sameDraft) {
        const notes = latest.current.api.getVoiceNotes(draft);
        // Stored first, so the list coming back through the notes hook starts no save.
        lastSyncedNotes.current = notesSignature(notes);
        handedNotes.current = lastSyncedNotes.current;
        notesRef.current = notes;
        setInitialNotes(notes);
      }
      rememberSession();
    },
    [batchParam, rememberSession, setIds],
  );

  const enqueue = useCallback(<T>(work: () => Promise<T>): Promise<T> => {
    const run = chain.current.then(work, work);
    chain.current = run.catch(() => undefined);
    return run;
  }, []);

  const ensureCaptureBatch = useCallback(async (): Promise<string> => {
    const held = ids.current.batchId || batchParam;
    if (held) return held;
    const created = await latest.current.api.createBatch();
    setIds({ batchId: created.id, draftId: ids.current.draftId || draftParam });
    setBatch(created);
    writeQuery();
    rememberSession();
    return created.id;
  }, [batchParam, draftParam, rememberSession, setIds, writeQuery]);

  const ensureCaptureDraft = useCallback(async (): Promise<string> => {
    const held = ids.current.draftId || draftParam;
    if (held) return held;
    const batchId = await ensureCaptureBatch();
    const created = await latest.current.api.createDraft(batchId);
    // A new draft is blank: what the page shows (and its notes) stays until the merge answers.
    appliedDraftId.current = created.id;
    setIds({ draftId: created.id, batchId: ids.current.batchId || batchId });
    rememberSession();
    writeQuery();
    return created.id;
  }, [draftParam, ensureCaptureBatch, rememberSession, setIds, writeQuery]);

  /** Merges one capture into the draft (creating batch and draft first when needed). Runs in the chain. */
  const runSave = useCallback(
    async (update: (notes: VoiceNote[]) => DraftCaptureUpdate): Promise<IngestionDraft> => {
      setSyncCount((n) => n + 1);
      try {
        const draftId = await ensureCaptureDraft();
        let sent = update(notesRef.current);
        const pendingBarcode = unsyncedBarcode.current;
        if (pendingBarcode !== null && sent.barcode === undefined)
          sent = { ...sent, barcode: pendingBarcode };
        const saved = await latest.current.api.mergeCapture(draftId, sent);
        saveVersion.current += 1;
        const sentPhotos = sent.images ?? [];
        unsyncedPhotos.current = unsyncedPhotos.current.filter((url) => !sentPhotos.includes(url));
        if (unsyncedBarcode.current === sent.barcode) unsyncedBarcode.current = null;
        applyCaptureDraft(saved, "save");
        return saved;
      } finally {
        setSyncCount((n) => n - 1);
      }
    },
    [applyCaptureDraft, ensureCaptureDraft],
  );

  const saveCapture = useCallback(
    (update: (notes: VoiceNote[]) => DraftCaptureUpdate) => enqueue(() => runSave(update)),
    [enqueue, runSave],
  );

  // Opening: follow the address; without one, return to the store's session.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the address is the input
  useEffect(() => {
    if (!storeId || !onPage) return;
    const cleared = previousDraftParam.current && !draftParam;
    previousDraftParam.current = draftParam;
    if (draftParam && draftParam !== ids.current.draftId) setIds({ draftId: draftParam });
    if (batchParam && batchParam !== ids.current.batchId) setIds({ batchId: batchParam });
    if (cleared) {
      // The address no longer names a draft: what is shown belongs to none.
      setIds({ draftId: "" });
      appliedDraftId.current = "";
      unsyncedPhotos.current = [];
      unsyncedBarcode.current = null;
      setView(EMPTY_VIEW);
      lastSyncedNotes.current = notesSignature(NO_NOTES);
      handedNotes.current = lastSyncedNotes.current;
      setInitialNotes(NO_NOTES);
    }
    if (!draftParam && !batchParam) {
      const session = readMobileCaptureSession(storeId);
      if (session?.draftId || session?.batchId) {
        navigate(mobileCapturePath({ batch: session.batchId, draft: session.draftId }), { replace: true });
      }
    }
  }, [storeId, search, onPage]);

  /** A draft that became a product (or is gone) is forgotten, so no capture lands in it. */
  const forgetDraft = useCallback(() => {
    setIds({ draftId: "" });
    appliedDraftId.current = "";
    rememberSession();
    writeQuery();
  }, [rememberSession, setIds, writeQuery]);

  // Load the draft the address names, unless it is the one the page already holds.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the draft parameter is the input
  useEffect(() => {
    if (!storeId || !onPage || !draftParam || draftParam === appliedDraftId.current) return;
    let current = true;
    const version = saveVersion.current;
    setLoadingDraft(true);
    latest.current.api
      .getDraft(draftParam)
      .then((draft) => {
        if (!current || version !== saveVersion.current) return;
        if (draft.status !== "open" || draft.appliedProductId) forgetDraft();
        else applyCaptureDraft(draft, "load");
      })
      .catch((failure: unknown) => {
        if (!current) return;
        if (isGone(failure)) forgetDraft();
        toast.error(
          failure instanceof Error && failure.message ? failure.message : "Could not load the product draft",
        );
      })
      .finally(() => {
        if (current) setLoadingDraft(false);
      });
    return () => {
      current = false;
    };
  }, [storeId, draftParam, onPage]);

  // Load the batch the address names, for its counts and its latest open draft.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the address is the input
  useEffect(() => {
    if (!onPage) return;
    if (!storeId || !batchParam) {
      setBatch(null);
      return;
    }
    let current = true;
    latest.current.api
      .getBatch(batchParam)
      .then((loaded) => {
        if (!current) return;
        setBatch(loaded);
        setIds({ batchId: loaded.id || batchParam });
        if (!draftParam && !ids.current.draftId && loaded.latestOpenDraftId) {
          navigate(mobileCapturePath({ batch: batchParam, draft: loaded.latestOpenDraftId }), {
            replace: true,
          });
        }
      })
      .catch(() => {
        if (current) setBatch(null);
      });
    return () => {
      current = false;
    };
  }, [storeId, search, onPage]);

  const setCapturedBarcode = useCallback((barcode: string) => {
    unsyncedBarcode.current = barcode;
    const next = { ...viewRef.current, barcode };
    viewRef.current = next;
    setView(next);
  }, []);

  const addLocalPhotos = useCallback((urls: string[]) => {
    unsyncedPhotos.current = unique([...unsyncedPhotos.current, ...urls]);
    const next = { ...viewRef.current, photos: unique([...viewRef.current.photos, ...urls]) };
    viewRef.current = next;
    setView(next);
  }, []);

  /** Saves a changed note list and asks the assistant about it; failures stay silent. */
  const syncCaptureNotes = useCallback(
    (notes: VoiceNote[], mode: string) => {
      const signature = notesSignature(notes);
      if (handedNotes.current !== null) {
        // The notes hook has not taken the list it was handed yet: these are the old notes.
        if (signature !== handedNotes.current) return;
        handedNotes.current = null;
      }
      notesRef.current = notes;
      if (!onPage || loadingDraft || signature === lastSyncedNotes.current) return;
      lastSyncedNotes.current = signature;
      if (!notes.length && !ids.current.draftId && !draftParam) return;
      void enqueue(async () => {
        const saved = await runSave((current) => ({
          capturePayload: {
            source: "mobile_capture_voice_notes",
            voiceNotes: current,
            voiceCapture: { mode, noteCount: current.length, updatedAt: new Date().toISOString() },
          },
        }));
        if (!latest.current.api.getVoiceNotes(saved).length) return;
        setInterpreting(true);
        try {
          applyCaptureDraft(await latest.current.api.interpretAssistant(saved.id), "save");
        } finally {
          setInterpreting(false);
        }
      }).catch(() => undefined);
    },
    [applyCaptureDraft, draftParam, enqueue, loadingDraft, onPage, runSave],
  );

  /** Saves the current item, opens a new draft in the same batch and goes there (a new history entry). */
  const startNext = useCallback(
    (update: (notes: VoiceNote[]) => DraftCaptureUpdate) =>
      enqueue(async () => {
        await runSave(update);
        const batchId = await ensureCaptureBatch();
        const next = await latest.current.api.createDraft(batchId);
        if (active.current) navigate(mobileCapturePath({ batch: batchId, draft: next.id }));
        return next;
      }),
    [enqueue, ensureCaptureBatch, navigate, runSave],
  );

  return {
    draftId: heldIds.draftId || draftParam,
    batchId: heldIds.batchId || batchParam,
    batch,
    view,
    initialNotes,
    loadingDraft,
    syncing: syncCount > 0,
    interpreting,
    setCapturedBarcode,
    addLocalPhotos,
    saveCapture,
    syncCaptureNotes,
    startNext,
  };
}

export type MobileCapture = ReturnType<typeof useMobileCapture>;
