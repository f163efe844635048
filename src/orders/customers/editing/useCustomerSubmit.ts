/*
 * Wraps the customer save mutation in a `submit` that ignores a call made without a store or while
 * an earlier one is running, then reports the outcome in a toast.
 */
import { useRef } from "react";
import { errorMessage } from "../../../app/api/apiError";
import { toast } from "../../../ui/toast";
import { useSaveCustomer } from "../customerQueries";
import type { CustomerWriteRequest } from "./customerEditing";

interface SubmitArgs {
  id?: string;
  body: CustomerWriteRequest;
  success: string;
  failure: string;
  onSaved: () => void;
}

/** Sends one add or edit at a time and says how it went. */
export function useCustomerSubmit(storeId: string | null) {
  const save = useSaveCustomer(storeId);
  // A ref changes at once, while `save.isPending` changes on the next render, so a quick second
  // click is still stopped.
  const busy = useRef(false);
  const submit = ({ id, body, success, failure, onSaved }: SubmitArgs) => {
    if (!storeId || busy.current) return;
    busy.current = true;
    save.mutate(
      { id, body },
      {
        onSuccess: () => {
          toast.success(success);
          onSaved();
        },
        onError: (error) => toast.error(errorMessage(error, failure)),
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  };
  return { submit, saving: save.isPending };
}
