/*
 * Renders the round account button and, while it is open, a popup menu with the user's name, two
 * links, the workspace chooser and a sign-out entry. One `open` flag drives the popup, and a
 * running workspace switch overrides it, so the menu is hidden and the button disabled until the
 * switch ends. Opening moves the focus into the menu, whose key handler then walks the entries.
 * Each choice closes the menu first and then navigates, switches workspace or signs out. The name
 * and initials helpers are plain functions that accept a missing user.
 */
import { Boxes, LogOut, UserRound } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useIdentity } from "../../app/auth/identityClient";
import { clearOfflineSnapshots } from "../../app/offline/secureOfflineCache";
import { LOGOUT_PATH } from "../../app/paths/sessionPaths";
import { SETTINGS_ACCOUNT_PATH } from "../../app/paths/settingsPaths";
import { PRODUCT_LEDGER_PATH } from "../../app/paths/wholesalePaths";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { useWorkspaceSwitch } from "../workspace/useWorkspaceSwitch";
import { WorkspaceChooser } from "../workspace/WorkspaceChooser";
import { WorkspaceSwitchOverlay } from "../workspace/WorkspaceSwitchOverlay";

/**
 * The part of an identity user that the menu reads. Each field may be missing, null or empty, and
 * the readers below treat those cases alike by testing for truthiness.
 */
export interface MenuUser {
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  picture?: string | null;
}

/**
 * Empty parts are filtered out before joining, so a family name alone gives "Otieno" with no
 * leading space. With neither name the e-mail is used, and without that the word "Account".
 */
export function accountDisplayName(user: MenuUser | null | undefined): string {
  const joined = [user?.givenName, user?.familyName].filter((part) => part).join(" ");
  return joined || user?.email || "Account";
}

/** First letters of the given and family names as written; else the e-mail's first letter; else "U". */
export function userInitials(user: MenuUser | null | undefined): string {
  // charAt(0) of an empty name gives an empty string, so empty and missing names both fall through
  // to the e-mail. "Amani" and "Otieno" give "AO"; "amani" alone gives "a", which only the
  // avatar's styling shows as a capital.
  const given = user?.givenName?.charAt(0) ?? "";
  const family = user?.familyName?.charAt(0) ?? "";
  if (given || family) return given + family;
  if (user?.email) return user.email.charAt(0).toUpperCase();
  return "U";
}

/**
 * Signing out from the frame: the offline snapshots go first (a failure there does not stop it),
 * then "/logout", which ends an in-app Android session on the platform and in the vault, or the
 * identity session in a browser.
 */
export function useSignOut(): () => Promise<void> {
  // The returned callback stays the same for as long as navigate does.
  const navigate = useNavigate();
  return useCallback(async () => {
    try {
      await clearOfflineSnapshots();
    } catch {
      // Stale snapshots stay encrypted under this browser's key; signing out matters more.
    }
    // Placed after the try block so that it runs whether clearing worked or threw. The route
    // changes only once clearing has settled; until then the user stays on the current page.
    navigate(LOGOUT_PATH);
  }, [navigate]);
}

/**
 * A picture wins over the initials; a missing or empty one falls back to the letters. The large
 * size is used inside the menu, the small one on the button.
 */
function Avatar({ user, large = false }: { user: MenuUser | null | undefined; large?: boolean }) {
  const size = large ? "size-11 text-base" : "size-9 text-sm";
  if (user?.picture) {
    return (
      <img
        src={user.picture}
        alt="Profile"
        referrerPolicy="no-referrer"
        className={cn("rounded-full object-cover", size)}
      />
    );
  }
  // The letters are drawn, not written: the button's name is its label, and the initials are no
  // visible text that label would have to contain.
  return (
    <span
      aria-hidden="true"
      data-initials={userInitials(user)}
      className={cn(
        "grid place-items-center rounded-full bg-brand-soft font-semibold uppercase text-brand before:content-[attr(data-initials)]",
        size,
      )}
    />
  );
}

/**
 * Selects what the arrow keys can reach. The second part picks up enabled buttons that carry
 * another role, such as the workspace choices, while the first covers the plain entries. An
 * element that matches both parts still appears once, and querySelectorAll returns document order,
 * which is the order of the walk.
 */
const FOCUSABLE = "[role='menuitem'], button:not([disabled])";

/** The avatar button at the header's right: account links, the workspace chooser and "Sign out". */
export function AccountMenu() {
  const { user } = useIdentity();
  const { businessModel, switchingTo, switchWorkspace } = useWorkspaceSwitch();
  const navigate = useNavigate();
  const signOut = useSignOut();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const headingId = useId();
  // Rendering depends on this value rather than on `open`, so the menu is already gone in the
  // render where a switch starts, before the effect below has cleared `open`.
  const shown = open && !switchingTo;

  // The document listener exists only while the menu is open and is removed on closing or
  // unmounting.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node;
      // Presses on the button are left to its own click handler. Closing here as well would let
      // the click that follows toggle the menu straight back open.
      if (buttonRef.current?.contains(target) || menuRef.current?.contains(target)) return;
      setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [open]);

  // The start of a switch closes the menu for good, not only while it runs.
  useEffect(() => {
    if (switchingTo) setOpen(false);
  }, [switchingTo]);

  // Runs after the menu has been put in the document, so the ref is set by then. Opening by mouse
  // or by keyboard both land on the first entry, which the key handler needs, since it only hears
  // keys pressed inside the menu.
  useEffect(() => {
    if (shown) menuRef.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, [shown]);

  // Shared by the two links; the menu would otherwise stay open over the new page, because this
  // component can outlive the route change.
  const go = (path: string) => {
    setOpen(false);
    navigate(path);
  };

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Read afresh on each key press, so entries that were added, removed or disabled since the
    // last one are taken into account.
    const items = Array.from(menuRef.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []);
    if (items.length === 0) return;
    // This is -1 when the focus is on none of the entries.
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Adding the length before the remainder makes both ends wrap. With four entries, index -1
    // becomes 3 and index 4 becomes 0.
    const focusAt = (index: number) => items[(index + items.length) % items.length].focus();
    switch (event.key) {
      case "ArrowDown":
        // Stops the browser from scrolling the page with the same key; the other movement keys do
        // likewise.
        event.preventDefault();
        // With no entry focused, at is -1 and this lands on the first one.
        focusAt(at + 1);
        break;
      case "ArrowUp":
        event.preventDefault();
        // The unfocused case needs its own branch: -1 - 1 is -2, which with four entries would
        // wrap to index 2 instead of the last, 3.
        focusAt(at < 0 ? items.length - 1 : at - 1);
        break;
      case "Home":
        event.preventDefault();
        focusAt(0);
        break;
      case "End":
        event.preventDefault();
        focusAt(items.length - 1);
        break;
      case "Escape":
        event.preventDefault();
        setOpen(false);
        // The focused entry disappears with the menu, so the focus is handed back to the button
        // explicitly.
        buttonRef.current?.focus();
        break;
      // No preventDefault here: the menu closes and the browser still moves the focus as Tab
      // normally does.
      case "Tab":
        setOpen(false);
        break;
    }
  };

  const itemClass =
    "flex w-full items-center gap-2.5 rounded-lg px-2.5 py-2 text-left text-sm text-ink transition-colors hover:bg-surface-2 focus-visible:bg-surface-2";

  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        aria-label="Open account menu"
        aria-haspopup="menu"
        aria-expanded={shown}
        aria-controls={shown ? menuId : undefined}
        disabled={Boolean(switchingTo)}
        onClick={() => setOpen((value) => !value)}
        className={cn(
          "grid place-items-center rounded-full ring-1 ring-line transition-shadow hover:ring-brand/60",
          switchingTo && "cursor-wait",
        )}
      >
        <Avatar user={user} />
      </button>

      {shown ? (
        <div
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label="Account"
          onKeyDown={onMenuKeyDown}
          className={cardClassName("none", "absolute top-full right-0 z-50 mt-2 w-[19rem] p-2 shadow-2xl")}
        >
          <div className="flex items-center gap-3 px-2 py-2">
            <Avatar user={user} large />
            <div className="min-w-0">
              <p className="truncate text-sm font-semibold text-ink">{accountDisplayName(user)}</p>
              {user?.email ? <p className="truncate text-xs text-muted">{user.email}</p> : null}
            </div>
          </div>
          <hr className="my-1 h-px border-0 bg-line" />
          <button
            type="button"
            role="menuitem"
            className={itemClass}
            onClick={() => go(SETTINGS_ACCOUNT_PATH)}
          >
            <UserRound className="size-4 text-muted" aria-hidden="true" />
            Account profile
          </button>
          <button type="button" role="menuitem" className={itemClass} onClick={() => go(PRODUCT_LEDGER_PATH)}>
            <Boxes className="size-4 text-muted" aria-hidden="true" />
            Product records
          </button>
          <hr className="my-1 h-px border-0 bg-line" />
          {/* biome-ignore lint/a11y/useSemanticElements: a group of a menu, not a form */}
          <div role="group" aria-labelledby={headingId}>
            <p
              id={headingId}
              className="px-2.5 pt-1 pb-1.5 text-[11px] font-semibold uppercase tracking-[0.18em] text-muted"
            >
              Workspace
            </p>
            <WorkspaceChooser
              asMenuItems
              activeModel={businessModel}
              onSelect={(model) => {
                // Closed before the switch is requested, so the menu does not depend on when
                // switchingTo gets set. The handler does not wait for the switch; its progress
                // shows through switchingTo, which also feeds the overlay.
                setOpen(false);
                void switchWorkspace(model);
              }}
            />
          </div>
          <hr className="my-1 h-px border-0 bg-line" />
          <button
            type="button"
            role="menuitem"
            className={cn(itemClass, "text-danger")}
            onClick={() => {
              // The menu goes at once, while the route changes later, after the snapshots are
              // cleared. A failed clearing is caught inside signOut, so it does not surface as an
              // unhandled rejection from this unawaited call.
              setOpen(false);
              void signOut();
            }}
          >
            <LogOut className="size-4" aria-hidden="true" />
            Sign out
          </button>
        </div>
      ) : null}
      <WorkspaceSwitchOverlay switchingTo={switchingTo} />
    </div>
  );
}
