/*
 * Turns an upload status into a text label and a matching icon. Both accept plain strings too, so
 * a status neither knows still gets a result: the label Pending and a spinner.
 */
import { CheckCircle2, Clock, XCircle } from "lucide-react";
import { Spinner } from "../ui/Spinner";
import type { UploadStatus } from "./usePhotoUploadQueue";

const LABELS: Record<string, string> = {
  queued: "Queued",
  compressing: "Compressing",
  uploading: "Uploading",
  success: "Uploaded",
  failed: "Failed",
};

/**
 * Object.hasOwn ignores inherited names, so a status such as toString gives Pending rather than a
 * function.
 */
export function uploadStatusLabel(status: UploadStatus | string): string {
  return Object.hasOwn(LABELS, status) ? LABELS[status] : "Pending";
}

/** The status mark of one upload row; decorative, the label beside it carries the meaning. */
export function UploadStatusIcon({ status }: { status: UploadStatus | string }) {
  const props = { "aria-hidden": true, className: "size-4 shrink-0" } as const;
  if (status === "queued") return <Clock {...props} className={`${props.className} text-muted`} />;
  if (status === "success")
    return <CheckCircle2 {...props} className={`${props.className} text-emerald-600`} />;
  if (status === "failed") return <XCircle {...props} className={`${props.className} text-danger`} />;
  // Compressing, uploading and unknown statuses end here.
  return <Spinner className="text-brand" />;
}
