/*
 * Runs the desktop side of a handoff: opening the dialog creates a session, whose id feeds both
 * the QR link and the channel that listens for the phone. Each record from the channel replaces
 * the held session and so moves the status line. A completed record with usable content closes the
 * channel, calls the matching callback, shows a toast and closes the dialog; an expired session or
 * a refused barcode shows an error with "Try Again" instead. The channel is closed before any
 * callback runs, so a repeated record is not handed on twice.
 */
import { Copy, ExternalLink } from "lucide-react";
import { QRCodeSVG } from "qrcode.react";
import { useEffect, useRef, useState } from "react";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button, buttonClassName } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { handoffLink } from "./handoffPaths";
import { useCreateHandoffSession } from "./handoffQueries";
import {
  acceptedBarcode,
  acceptedBarcodeData,
  acceptedImages,
  type HandoffSession,
  type HandoffSessionType,
} from "./handoffSession";
import { useHandoffChannel } from "./useHandoffChannel";

/**
 * The callbacks receive filtered content only: onSuccess gets at least one accepted image, and
 * onBarcodeSuccess gets a barcode that passed acceptedBarcode. A change of sessionType or draftId
 * while the dialog is open drops the current session and creates another.
 */
export interface MobileHandoffDialogProps {
  isOpen: boolean;
  onClose: () => void;
  sessionType?: HandoffSessionType;
  draftId?: string | null;
  onSuccess?: (images: string[]) => void;
  onBarcodeSuccess?: (barcode: string, barcodeData?: Record<string, unknown>) => void;
  title?: string;
  description?: string;
  /** The one toast a received barcode shows; a page that acts on it says what it did. */
  barcodeToast?: string;
}

export const HANDOFF_DIALOG_TEXTS = {
  createFailed: "Could not generate QR code. Please try again.",
  expired: "Session expired. Please refresh to try again.",
  barcodeRefused:
    "The barcode from your phone was refused: it must be at most 48 printable characters. Please scan again.",
} as const;

/**
 * Any status other than these two, "pending" included, reads as waiting.
 */
function statusLine(status: string): string {
  if (status === "active") return "Phone connected";
  if (status === "completed") return "Capture complete";
  return "Waiting for device";
}

/** Shows a QR code of the phone link for a new handoff session and hands on what the phone sends. */
export function MobileHandoffDialog({
  isOpen,
  onClose,
  sessionType = "product_upload",
  draftId,
  onSuccess,
  onBarcodeSuccess,
  title = "Add via Mobile",
  description = "Scan with your phone to upload photos directly",
  barcodeToast = "Barcode received from mobile",
}: MobileHandoffDialogProps) {
  const { storeId } = useCurrentStore();
  const create = useCreateHandoffSession();
  const [session, setSession] = useState<HandoffSession | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The number itself is never shown; raising it only makes the creating effect run again.
  const [attempt, setAttempt] = useState(0);
  // The mode follows the caller's prop and not the type in the session record, so it is known
  // before the session exists.
  const barcodeMode = sessionType === "barcode_scan";

  // Each opening (and each "Try Again") creates its own session; an answer for an earlier one is dropped.
  const createSession = useRef(create.mutateAsync);
  // A ref keeps the mutate function out of the effect's dependencies, where a new identity would
  // create another session.
  createSession.current = create.mutateAsync;
  // biome-ignore lint/correctness/useExhaustiveDependencies: "Try Again" bumps `attempt` to create anew.
  useEffect(() => {
    // Clearing comes before the early return, so closing the dialog also forgets the old session
    // and a reopened one does not show its QR code.
    setSession(null);
    setError(null);
    if (!isOpen || !storeId) return;
    let current = true;
    createSession.current({ storeId, type: sessionType, draftId }).then(
      (created) => current && setSession(created),
      () => current && setError(HANDOFF_DIALOG_TEXTS.createFailed),
    );
    // Without this flag, a slow answer could put the link of a closed or replaced session on
    // screen.
    return () => {
      current = false;
    };
  }, [isOpen, storeId, sessionType, draftId, attempt]);

  // The id is null while the dialog is closed or the session is still being created, which leaves
  // the channel nothing to listen to. The callback uses closeChannel, which is assigned only when
  // the hook returns, so it must not be called during the hook call itself.
  const closeChannel = useHandoffChannel(storeId, isOpen ? (session?.id ?? null) : null, (next) => {
    // The channel is for one id; a record naming none keeps the held one.
    setSession((held) => (held ? { ...next, id: held.id } : next));
    if (next.status === "expired") {
      closeChannel();
      setError(HANDOFF_DIALOG_TEXTS.expired);
      return;
    }
    // Other statuses, such as "active", only update the held session, and listening goes on.
    if (next.status !== "completed") return;
    if (barcodeMode) {
      const sent = next.data.barcode;
      const barcode = acceptedBarcode(sent);
      // Two cases end here: a missing or blank barcode leaves the channel open for a later record,
      // while text that was sent but not accepted stops it with an error.
      if (!barcode) {
        // A code this page cannot use ends the session: say so rather than "Capture complete".
        if (typeof sent === "string" && sent.trim()) {
          closeChannel();
          setError(HANDOFF_DIALOG_TEXTS.barcodeRefused);
        }
        return;
      }
      // Closing first matters because the same completed record may arrive twice before React
      // renders again.
      closeChannel();
      onBarcodeSuccess?.(barcode, acceptedBarcodeData(next.data.barcodeData));
      toast.success(barcodeToast);
      onClose();
      return;
    }
    const images = acceptedImages(next.data.images);
    // A completed session whose images were all filtered out keeps the dialog open and listening,
    // so a later record can still deliver photos.
    if (images.length === 0) return;
    closeChannel();
    onSuccess?.(images);
    toast.success("Images received from mobile");
    onClose();
  });

  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render, open or closed.
  if (!isOpen) return null;
  const link = session?.id ? handoffLink(session.id) : "";

  // The try also covers pages where navigator.clipboard is undefined, as in an insecure context,
  // so both that and a denied permission end in the error toast.
  async function copyLink() {
    try {
      await navigator.clipboard.writeText(link);
      toast.success("Mobile link copied");
    } catch {
      toast.error("Could not copy the link");
    }
  }

  return (
    <DialogFrame
      title={title}
      subtitle={barcodeMode ? "Barcode Handoff" : "Camera Handoff"}
      onClose={onClose}
      size="sm"
      backButtonId="mobile-handoff-dialog"
    >
      {error ? (
        <div role="alert" className="flex flex-col items-center gap-3 py-6 text-center">
          <p className="text-sm text-danger">{error}</p>
          <Button type="button" onClick={() => setAttempt((n) => n + 1)}>
            Try Again
          </Button>
        </div>
      ) : !session?.id ? (
        <LoadingState compact label="Generating secure session..." className="py-10" />
      ) : (
        <div className="flex flex-col items-center gap-4">
          <div className="group relative rounded-2xl bg-white p-3" data-testid="handoff-qr">
            <QRCodeSVG value={link} size={192} level="M" marginSize={4} title="Handoff QR code" />
            <span
              aria-hidden="true"
              className="absolute inset-0 flex items-center justify-center rounded-2xl bg-white/80 text-sm font-semibold text-black opacity-0 transition-opacity group-hover:opacity-100"
            >
              Scan me!
            </span>
          </div>
          <p className="text-center text-sm text-muted">
            {barcodeMode ? "Scan the QR code to open barcode capture on your phone." : description}
          </p>
          <div className="flex flex-wrap justify-center gap-2">
            <Button type="button" variant="outline" size="sm" onClick={() => void copyLink()}>
              <Copy aria-hidden="true" className="size-4" />
              Copy mobile link
            </Button>
            <a
              href={link}
              target="_blank"
              rel="noopener noreferrer"
              className={buttonClassName("outline", "sm")}
            >
              <ExternalLink aria-hidden="true" className="size-4" />
              Open link
            </a>
          </div>
          <p role="status" className="flex items-center gap-2 text-sm text-ink">
            <span
              aria-hidden="true"
              className={cn(
                "size-2 animate-pulse rounded-full",
                session.status === "active" ? "bg-success" : "bg-warning",
              )}
            />
            {statusLine(session.status)}
          </p>
        </div>
      )}

      <p className="mt-5 text-center text-xs text-muted">
        Session expires in 15 minutes. Secure transfer encrypted.
      </p>
    </DialogFrame>
  );
}

/**
 * The same component as the named export, for importers that need a default one, as React.lazy
 * does.
 */
export default MobileHandoffDialog;
