/*
 * Renders the invitations and the members of a store as two tables built on one shared frame. Rows
 * take their wording from the helpers in staffRules, and the role or status of a row decides which
 * actions it offers. Nothing is requested or kept here: a press hands an invite's id or a whole
 * member to the caller, and new props bring the result.
 */
import type { ReactNode } from "react";
import type { StaffInvite, StaffMember } from "../../app/store/staffApi";
import { Button } from "../../ui/Button";
import { ToneBadge } from "../../ui/ToneBadge";
import {
  hasIncompleteIdentity,
  inviteExpiresLabel,
  memberAvatarLetter,
  memberDisplayName,
  memberJoinedLabel,
  OWNER_ROLE,
  pendingInvitesLine,
  permissionCountText,
  STAFF_ROLE,
  shownRole,
} from "./staffRules";

/**
 * Frames both tables, with children as the body rows. The column titles serve as React keys, so
 * they must differ within one table. The caption names the scrolling region and, visually hidden,
 * the table itself.
 */
function Table({ caption, columns, children }: { caption: string; columns: string[]; children: ReactNode }) {
  return (
    // Narrow screens scroll the table sideways, so the region takes focus for keyboard scrolling.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard
    <section tabIndex={0} aria-label={caption} className="overflow-x-auto rounded-xl border border-line">
      <table className="w-full min-w-[560px] text-left text-sm">
        <caption className="sr-only">{caption}</caption>
        <thead className="bg-surface-2 text-xs uppercase tracking-wide text-muted">
          <tr>
            {columns.map((column) => (
              <th key={column} scope="col" className="px-4 py-2 font-medium">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody className="divide-y divide-line">{children}</tbody>
      </table>
    </section>
  );
}

/**
 * Badge tone for each known status. The lookup goes through Object.hasOwn, so a status such as
 * "constructor" does not pick up an inherited property; a status not listed here appears as plain
 * text without a badge.
 */
const INVITE_TONES: Record<string, string> = { pending: "experimental", used: "pro", expired: "neutral" };

interface InviteTableProps {
  invites: StaffInvite[];
  /**
   * One flag for the whole table: while any resend is under way, the Resend button of each pending
   * row is disabled. Revoke has its own flag, so the two do not block each other.
   */
  isResending: boolean;
  isRevoking: boolean;
  onResend: (id: string) => void;
  onRevoke: (id: string) => void;
}

/**
 * Lists the invitations in the order given, whatever their status. Buttons appear for "pending"
 * alone; a used or expired invitation stays visible as a record with "No actions".
 */
export function StaffInviteTable({ invites, isResending, isRevoking, onResend, onRevoke }: InviteTableProps) {
  return (
    <section className="flex flex-col gap-2">
      <div>
        <h3 className="text-base font-semibold">Invite Activity</h3>
        <p className="text-sm text-muted">{pendingInvitesLine(invites)}</p>
      </div>
      <Table caption="Invite Activity" columns={["Invitee", "Status", "Expires", "Actions"]}>
        {invites.map((invite) => {
          // The || also catches an empty address, which ?? would let through. The same text goes
          // into the button labels, so a screen reader can tell one row's Resend from the next.
          const email = invite.email || "Unknown recipient";
          return (
            <tr key={invite.id}>
              <td className="px-4 py-3">
                <p className="font-medium">{email}</p>
                <p className="text-xs text-muted">{shownRole(invite.role || STAFF_ROLE)}</p>
              </td>
              <td className="px-4 py-3">
                {Object.hasOwn(INVITE_TONES, invite.status) ? (
                  <ToneBadge tone={INVITE_TONES[invite.status]}>{invite.status}</ToneBadge>
                ) : (
                  invite.status
                )}
              </td>
              <td className="px-4 py-3">{inviteExpiresLabel(invite.expiresAt)}</td>
              <td className="px-4 py-3">
                {invite.status === "pending" ? (
                  <div className="flex gap-2">
                    <Button
                      type="button"
                      size="sm"
                      variant="outline"
                      disabled={isResending}
                      aria-label={`Resend invite to ${email}`}
                      onClick={() => onResend(invite.id)}
                    >
                      Resend
                    </Button>
                    <Button
                      type="button"
                      size="sm"
                      variant="ghost"
                      disabled={isRevoking}
                      aria-label={`Revoke invite to ${email}`}
                      onClick={() => onRevoke(invite.id)}
                    >
                      Revoke
                    </Button>
                  </div>
                ) : (
                  <span className="text-muted">No actions</span>
                )}
              </td>
            </tr>
          );
        })}
      </Table>
    </section>
  );
}

interface MemberTableProps {
  members: StaffMember[];
  /**
   * Gets the whole member because the caller needs the address for the dialog's heading and the
   * current permissions to start the edit from.
   */
  onEditPermissions: (member: StaffMember) => void;
  /**
   * Asks for the removal; the caller puts the confirmation question before anything is sent.
   */
  onRemove: (member: StaffMember) => void;
}

/**
 * Shows one row per member. The owner's row has a plain label where the others have buttons, so
 * neither permissions nor removal can be started for the owner from here. The permission count
 * appears for STAFF_ROLE alone, while a member with some other role still gets both buttons.
 */
export function StaffMemberTable({ members, onEditPermissions, onRemove }: MemberTableProps) {
  return (
    <Table caption="Members" columns={["Member", "Role", "Joined", "Actions"]}>
      {members.map((member) => {
        // Worked out once for both the visible name and the two button labels, so what is read
        // aloud matches what is on screen.
        const name = memberDisplayName(member);
        // The badge shows "staff" when shownRole gives nothing, but the count and the owner test
        // read the raw role. A member with an empty role can therefore carry the "staff" badge
        // without a permission count beneath it.
        return (
          <tr key={member.id}>
            <td className="px-4 py-3">
              <div className="flex items-center gap-3">
                <span
                  aria-hidden="true"
                  className="flex size-9 shrink-0 items-center justify-center rounded-full bg-brand-soft font-semibold"
                >
                  {memberAvatarLetter(member)}
                </span>
                <div className="min-w-0">
                  <p className="flex items-center gap-1 font-medium">
                    {name}
                    {hasIncompleteIdentity(member) ? (
                      <span
                        role="img"
                        title="Incomplete Identity Profile"
                        aria-label="Incomplete Identity Profile"
                        className="inline-block size-2 rounded-full bg-danger"
                      />
                    ) : null}
                  </p>
                  <p className="truncate text-xs text-muted">{member.email || "no email"}</p>
                </div>
              </div>
            </td>
            <td className="px-4 py-3">
              <ToneBadge tone="neutral">{shownRole(member.role) || "staff"}</ToneBadge>
              {member.role === STAFF_ROLE ? (
                <p className="mt-1 text-xs text-muted">{permissionCountText(member)}</p>
              ) : null}
            </td>
            <td className="px-4 py-3">{memberJoinedLabel(member.createdAt)}</td>
            <td className="px-4 py-3">
              {member.role === OWNER_ROLE ? (
                <span className="text-muted">Owner</span>
              ) : (
                <div className="flex gap-2">
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    aria-label={`Permissions of ${name}`}
                    onClick={() => onEditPermissions(member)}
                  >
                    Permissions
                  </Button>
                  <Button
                    type="button"
                    size="sm"
                    variant="ghost"
                    aria-label={`Remove ${name}`}
                    onClick={() => onRemove(member)}
                  >
                    Remove
                  </Button>
                </div>
              )}
            </td>
          </tr>
        );
      })}
    </Table>
  );
}
