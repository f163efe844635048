/*
 * Shows one member's permissions as chips to switch on and off, with a button to save them. It
 * holds no state: the granted ids come in as props, a press goes out through onToggle, and the
 * changed list returns on the next render. Toggling alone sends nothing; the caller makes the
 * request when onSave is called.
 */
import { Check } from "lucide-react";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { STAFF_PERMISSIONS } from "./staffRules";

interface StaffPermissionDialogProps {
  email: string;
  /**
   * The ids granted in the edit under way, which may differ from what is stored. An id missing
   * from STAFF_PERMISSIONS gets no chip.
   */
  permissions: string[];
  isSaving: boolean;
  /**
   * Gets the one pressed id, not a new list; the caller works out whether that adds or removes it.
   */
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
      <SegmentedControl
        label="Permissions granted"
        look="chips"
        options={STAFF_PERMISSIONS.map((permission) => ({
          value: permission.id,
          label: (
            <>
              <span>
                <span className="block text-sm font-medium">{permission.name}</span>
                <span className="block text-xs text-muted">{permission.description}</span>
              </span>
              {props.permissions.includes(permission.id) ? (
                <Check aria-hidden="true" className="size-4 shrink-0 text-brand" />
              ) : null}
            </>
          ),
        }))}
        value={props.permissions}
        onChange={props.onToggle}
        className="flex-col flex-nowrap gap-2"
        itemClassName={(_, granted) =>
          cn(
            "w-full justify-between gap-3 rounded-lg p-3 text-left font-normal text-ink",
            granted ? "border-brand bg-brand-soft" : "border-line hover:bg-surface-2",
          )
        }
      />
    </DialogFrame>
  );
}
