import { type ReactNode, useId } from "react";
import type { FieldValues } from "react-hook-form";
import { errorMessage, isApiError, NETWORK_ERROR_CODE } from "../../app/api/apiError";
import { RecordFormGate } from "../../app/forms/RecordFormGate";
import { type RecordForm, refusedFields } from "../../app/forms/useRecordForm";
import { toast } from "../../ui/toast";
import { WholesaleFormDialog } from "./WholesaleFormDialog";
import { WholesaleSheet } from "./WholesaleSheet";
import type { WholesaleIconName } from "./wholesaleLabels";

interface WholesaleFormProps<V extends FieldValues, Out extends FieldValues> {
  compact: boolean;
  isOpen: boolean;
  lifecycle: RecordForm<V, Out>;
  /** The wide layout's centred dialog. */
  dialog: {
    title: string;
    icon: WholesaleIconName;
    subtitle?: string;
    size?: "md" | "lg";
    withCancel?: boolean;
    backButtonId: string;
  };
  /** The compact layout's bottom sheet. */
  sheet: { title: string; description?: string; sheetId: string };
  submitLabel: string;
  /** Besides the lifecycle's own readiness (a record the form needs is missing). */
  canSubmit?: boolean;
  className?: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A wholesale create form in either layout, on the one form lifecycle: a dialog on a desk, a sheet
 * on a phone, the lifecycle's notices above the fields. Kept mounted while closed, so the hook that
 * feeds it keeps the typing and a layout change keeps the form.
 */
export function WholesaleForm<V extends FieldValues, Out extends FieldValues>({
  compact,
  isOpen,
  lifecycle,
  dialog,
  sheet,
  submitLabel,
  canSubmit = true,
  className,
  onClose,
  children,
}: WholesaleFormProps<V, Out>) {
  const formId = useId();
  if (!isOpen) return null;
  const body = (
    <RecordFormGate lifecycle={lifecycle} what={dialog.title}>
      <form id={formId} onSubmit={lifecycle.submit} noValidate className={className}>
        {children}
      </form>
    </RecordFormGate>
  );
  const ready = lifecycle.canSubmit && canSubmit;
  if (compact) {
    return (
      <WholesaleSheet
        isOpen
        sheetId={sheet.sheetId}
        title={sheet.title}
        description={sheet.description}
        onClose={onClose}
        formId={formId}
        submitLabel={submitLabel}
        busy={lifecycle.saving}
        canSubmit={ready}
      >
        {body}
      </WholesaleSheet>
    );
  }
  return (
    <WholesaleFormDialog
      {...dialog}
      formId={formId}
      submitLabel={submitLabel}
      busy={lifecycle.saving}
      canSubmit={ready}
      onClose={onClose}
    >
      {body}
    </WholesaleFormDialog>
  );
}

/**
 * A wholesale write that also says a plain refusal in a toast, as these pages always have; a lost
 * reply and a refusal on the fields are said by the form itself.
 */
export async function toastRefusal<T>(write: Promise<T>, fallback: string): Promise<T> {
  try {
    return await write;
  } catch (error) {
    const lost = isApiError(error) && error.code === NETWORK_ERROR_CODE;
    if (!lost && Object.keys(refusedFields(error)).length === 0) toast.error(errorMessage(error, fallback));
    throw error;
  }
}
