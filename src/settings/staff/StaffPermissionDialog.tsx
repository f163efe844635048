import { Check } from "lucide-react";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { STAFF_PERMISSIONS } from "./staffRules";

interface StaffPermissionDialogProps {
  email: string;
  permissions: string[];
  isSaving: boolean;
  onToggle: (id: string) => void;
  onSave: () => void;
  onClose: () => void;
}

export function StaffPermissionDialog(props: StaffPermissionDialogProps) {
  return (
    <DialogFrame
      title="Permissions"
      onClose={props.onClose}
      closeOnBackdrop
      backButtonId="staff-permission-dialog"
      footer={
        <Button type="button" onClick={props.onSave} disabled={props.isSaving}>
          {props.isSaving ? "Saving..." : "Save Permissions"}
        </Button>
      }
    >
      <p className="mb-3 text-sm text-muted">Editing {props.email}</p>
      <ul className="flex flex-col gap-2">
        {STAFF_PERMISSIONS.map((permission) => {
          const granted = props.permissions.includes(permission.id);
          return (
            <li key={permission.id}>
              <button
                type="button"
                aria-pressed={granted}
                onClick={() => props.onToggle(permission.id)}
                className={cn(
                  "flex w-full items-center justify-between gap-3 rounded-lg border p-3 text-left",
                  granted ? "border-brand bg-brand-soft" : "border-line hover:bg-surface-2",
                )}
              >
                <span>
                  <span className="block text-sm font-medium">{permission.name}</span>
                  <span className="block text-xs text-muted">{permission.description}</span>
                </span>
                {granted ? <Check aria-hidden="true" className="size-4 shrink-0 text-brand" /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </DialogFrame>
  );
}
