/*
 * Runs the store's team page: it loads members and invitations, and sends invites, link requests,
 * removals and permission changes through the query hooks. The section owns the state of both
 * dialogs, so they draw props and call back while the requests and toasts happen here. An invite
 * goes from the dialog through the form lifecycle to the mutation, and its success clears the form
 * and closes the dialog. A permission change is made on a copy held in editing and sent on save.
 */
import { useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { DASHBOARD_PATH } from "../../app/paths/sessionPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import type { StaffMember } from "../../app/store/staffApi";
import { Button, buttonClassName } from "../../ui/Button";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { EMPTY_LINK_DRAFT, type InviteLinkDraft, StaffInviteDialog } from "./StaffInviteDialog";
import { StaffPermissionDialog } from "./StaffPermissionDialog";
import { StaffInviteTable, StaffMemberTable } from "./StaffTables";
import { EMPTY_INVITE, useStaffInviteForm } from "./staffInviteForm";
import {
  useGenerateInviteLink,
  useInviteStaff,
  useRemoveStaff,
  useResendInvite,
  useRevokeInvite,
  useStaffInvites,
  useStaffMembers,
  useUpdatePermissions,
} from "./staffQueries";
import { isMemberListRefused, staffJoinLink, togglePermission } from "./staffRules";

/**
 * Milliseconds the check mark stays on the copy button after the latest press.
 */
export const COPY_MARK_MS = 2000;

interface PermissionEdit {
  member: StaffMember;
  /**
   * Starts as a copy of the member's list, or empty when the member has none, so toggling does not
   * alter the loaded member and closing simply drops the edit.
   */
  permissions: string[];
}

/** The store's team: members and their permissions, invitations by e-mail or join link. */
export default function StaffSection() {
  const { storeId } = useCurrentStore();
  const members = useStaffMembers(storeId);
  const invites = useStaffInvites(storeId);
  const invite = useInviteStaff(storeId);
  const generateLink = useGenerateInviteLink(storeId);
  const remove = useRemoveStaff(storeId);
  const updatePermissions = useUpdatePermissions(storeId);
  const resend = useResendInvite(storeId);
  const revoke = useRevokeInvite(storeId);

  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept here and not in the dialog, which is unmounted when closed; a press beside it can then
  // bring back the same link on reopening.
  const [draft, setDraft] = useState<InviteLinkDraft>(EMPTY_LINK_DRAFT);
  // The form supplies the idempotency key and it is passed on unchanged, so a retry after a lost
  // reply can carry the key of the first attempt. The success callback may name inviteForm because
  // it runs after this assignment is complete.
  const inviteForm = useStaffInviteForm(
    storeId,
    (invitation, idempotencyKey) => invite.mutateAsync({ invitation, idempotencyKey }),
    () => {
      toast.success("Invite email sent");
      inviteForm.form.reset(EMPTY_INVITE);
      // Drops the link but leaves linkExpanded as it was, so the next opening offers to generate a
      // new link in a part still folded or unfolded as before.
      setDraft((current) => ({ ...current, link: "" }));
      setDialogOpen(false);
    },
  );
  const [copied, setCopied] = useState(false);
  // Null means the permission dialog is closed; there is no separate open flag to keep in step.
  const [editing, setEditing] = useState<PermissionEdit | null>(null);
  // A ref keeps the timer's handle between renders without causing one.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the two seconds would otherwise let the timer set state on a section
  // that is gone.
  useEffect(() => () => clearTimeout(copyTimer.current), []);

  // Merges into the latest draft, not the one seen when the request began. If the part was folded
  // while a link was on its way, { link } arrives without unfolding it again.
  const changeDraft = (change: Partial<InviteLinkDraft>) =>
    setDraft((current) => ({ ...current, ...change }));

  const onGenerate = () =>
    generateLink.mutate(undefined, {
      onSuccess: (answer) => {
        // A successful answer may still lack a usable token. Anything but a non-empty string, or a
        // missing store id, counts as a failure, since a join link needs both.
        const token = typeof answer?.token === "string" ? answer.token : "";
        if (!token || !storeId) {
          toast.error("Failed to generate invite link");
          return;
        }
        changeDraft({ link: staffJoinLink(window.location.origin, storeId, token) });
        toast.success("Invite link generated");
      },
      onError: () => toast.error("Failed to generate invite link"),
    });

  const onCopy = () => {
    void navigator.clipboard?.writeText(draft.link).catch(() => {});
    setCopied(true);
    toast.success("Invite link copied");
    // Restarts the countdown: with presses at 0 and 1500 ms the mark goes at 3500 ms, where the
    // first timer left running would remove it at 2000.
    clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setCopied(false), COPY_MARK_MS);
  };

  const onRemove = (member: StaffMember) => {
    if (!window.confirm(`Are you sure you want to remove ${member.email} from your store?`)) return;
    remove.mutate(member.id, {
      onSuccess: () => toast.success("Staff member removed successfully"),
      onError: (error) => toast.error(errorMessage(error, "Failed to remove staff member")),
    });
  };

  const onSavePermissions = () => {
    // The button exists while editing is set, but the state's type allows null, so the check is
    // needed before reading the member.
    if (!editing) return;
    updatePermissions.mutate(
      { memberId: editing.member.id, permissions: editing.permissions },
      {
        onSuccess: () => {
          toast.success("Permissions updated");
          // Closing waits for success. After a failure the dialog stays open with the chosen
          // permissions, ready for another try.
          setEditing(null);
        },
        onError: (error) => toast.error(errorMessage(error, "Failed to update permissions")),
      },
    );
  };

  const onResend = (id: string) =>
    resend.mutate(id, {
      onSuccess: () => toast.success("Invite resent"),
      onError: (error) => toast.error(errorMessage(error, "Failed to resend invite")),
    });
  const onRevoke = (id: string) =>
    revoke.mutate(id, {
      onSuccess: () => toast.success("Invite revoked"),
      onError: (error) => toast.error(errorMessage(error, "Failed to revoke invite")),
    });

  // The early returns must stay below the hooks above, because React needs the same hooks to run
  // in the same order on each render.
  if (members.isLoading) return <LoadingState label="Loading members" />;

  // Tested ahead of the general failure further down, so a refused person gets an explanation and
  // a way out instead of a retry or an invite button.
  if (isMemberListRefused(members.error)) {
    return (
      <div className="flex flex-col items-center gap-3 rounded-xl border border-line p-8 text-center">
        <h2 className="text-lg font-semibold">Access Restricted</h2>
        <p className="text-sm text-muted">
          Only store owners can manage members and permissions for this store.
        </p>
        <Link to={DASHBOARD_PATH} className={buttonClassName("outline")}>
          Return to Dashboard
        </Link>
      </div>
    );
  }

  // Also empty after a failed load, so the markup must test for the error before it tests the
  // length.
  const memberList = members.data ?? [];
  const inviteList = invites.data ?? [];
  const openDialog = () => setDialogOpen(true);

  // Both failure notices require that no data is held: when a refresh fails but an earlier list is
  // there, that list stays on screen. Invitations that fail to load replace just their own table,
  // and the members still show.
  return (
    <div className="flex flex-col gap-6">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h2 className="text-lg font-semibold">Members</h2>
          <p className="text-sm text-muted">Team access, roles, and permissions</p>
        </div>
        <Button type="button" onClick={openDialog}>
          Invite Member
        </Button>
      </div>
      {members.isError && !members.data ? (
        <LoadFailed
          message="Members could not be loaded."
          retrying={members.isFetching}
          onRetry={() => void members.refetch()}
        />
      ) : memberList.length === 0 ? (
        <div className="flex flex-col items-center gap-3 rounded-xl border border-dashed border-line p-8 text-center">
          <h3 className="text-base font-semibold">No Members Yet</h3>
          <p className="text-sm text-muted">
            Invite team members to help manage products, orders, customers, and settings.
          </p>
          <Button type="button" variant="outline" onClick={openDialog}>
            Invite First Member
          </Button>
        </div>
      ) : (
        <>
          {invites.isError && !invites.data ? (
            <LoadFailed
              compact
              message="Pending invitations could not be loaded."
              retrying={invites.isFetching}
              onRetry={() => void invites.refetch()}
            />
          ) : inviteList.length > 0 ? (
            <StaffInviteTable
              invites={inviteList}
              isResending={resend.isPending}
              isRevoking={revoke.isPending}
              onResend={onResend}
              onRevoke={onRevoke}
            />
          ) : null}
          <StaffMemberTable
            members={memberList}
            onEditPermissions={(member) =>
              setEditing({ member, permissions: [...(member.permissions ?? [])] })
            }
            onRemove={onRemove}
          />
        </>
      )}
      {dialogOpen ? (
        <StaffInviteDialog
          lifecycle={inviteForm}
          draft={draft}
          onDraftChange={changeDraft}
          isGenerating={generateLink.isPending}
          copied={copied}
          onGenerate={onGenerate}
          onCopy={onCopy}
          onClose={() => {
            // The close button clears the form and the link before hiding the dialog. A press
            // beside it just hides it, so both are still there when it opens again.
            inviteForm.form.reset(EMPTY_INVITE);
            setDraft(EMPTY_LINK_DRAFT);
            setDialogOpen(false);
          }}
          onDismiss={() => setDialogOpen(false)}
        />
      ) : null}
      {editing ? (
        <StaffPermissionDialog
          email={editing.member.email}
          permissions={editing.permissions}
          isSaving={updatePermissions.isPending}
          onToggle={(id) =>
            setEditing((current) =>
              current ? { ...current, permissions: togglePermission(current.permissions, id) } : current,
            )
          }
          onSave={onSavePermissions}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </div>
  );
}
