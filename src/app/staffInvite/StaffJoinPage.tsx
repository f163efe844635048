/*
 * Turns an invitation into store membership for the signed-in person. It waits for the session to
 * be validated, sends signed-out people away to sign in, and reloads the store list to see whether
 * the person already belongs to the invited store. Members go straight to the dashboard, while
 * others see a confirmation whose accept step joins, reloads the list and selects the store. Local
 * state moves from loading to confirm and then to success or error, while the session and the
 * stores live in authStore.
 */
import { useQuery } from "@tanstack/react-query";
import { AlertTriangle, CheckCircle2, Users } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { Button } from "../../ui/Button";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { toast } from "../../ui/toast";
import { errorMessage } from "../api/apiError";
import { useIdentity } from "../auth/identityClient";
import { TEMP_USER_EMAIL_MARKER } from "../config";
import { DASHBOARD_PATH, LOGIN_PATH, STAFF_HANDSHAKE_PATH } from "../paths/sessionPaths";
import { authStore, useAuthStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import { storeQueries, useJoinStore } from "../store/storeQueries";
import { InviteCard } from "./InviteCard";
import { clearInviteContext } from "./inviteContext";
import { inviteParamsFrom, inviteQuery, isUsableInviteValue } from "./inviteParams";

type JoinState = "loading" | "confirm" | "success" | "error";

const LOST_CONTEXT = "Authorization context lost. Please restart the handshake.";
/**
 * The error view looks for the words "verified professional email" in the message to decide
 * whether to offer Switch Account, so a new wording here has to be matched there.
 */
const UNVERIFIED =
  "Identity verification failed. A verified professional email is required for personnel integration.";
const INVALID_KEY = "The authorization key provided is invalid or has already been utilized.";

export default function StaffJoinPage() {
  const { search } = useLocation();
  const navigate = useNavigate();
  const { mutateAsync: joinStore } = useJoinStore();
  const identity = useIdentity();
  const isAuthValidated = useAuthStore((s) => s.isAuthValidated);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const email = useAuthStore((s) => s.user?.email ?? null);
  const [state, setState] = useState<JoinState>("loading");
  const [message, setMessage] = useState("");
  const [busy, setBusy] = useState(false);
  // Read once per address: clearing the remembered invitation at an end state must not re-run the entry.
  const { storeId, token } = useMemo(() => inviteParamsFrom(search), [search]);
  // Gates three things: the invitation query, the choice between handshake and login for
  // signed-out people, and the join request itself.
  const usable = isUsableInviteValue(storeId) && isUsableInviteValue(token);
  // The invited store's name, read through the invitation once it waits for a yes: the person is
  // not a member yet, so the store itself would refuse them.
  const invitation = useQuery({
    ...storeQueries.invitation(storeId ?? "", token ?? ""),
    enabled: state === "confirm" && usable,
  });
  // Null means no name has arrived yet and shows as "Loading...", while an empty string means the
  // read failed and shows as "Not available". The success text leaves the name out in both cases.
  const storeName = invitation.isError ? "" : (invitation.data?.storeName ?? null);
  // Kept in a ref so the unmount cleanup can cancel the delayed redirect; otherwise someone who
  // left the success view early would still be pulled to the dashboard.
  const redirectTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  useEffect(() => {
    // Until validation ends, isAuthenticated is not a final answer, and acting on it could send a
    // signed-in person to the handshake. The effect runs again when the flag changes.
    if (!isAuthValidated) return;
    // The cleanup turns this off, so a store list that arrives after unmount or after a dependency
    // change neither navigates nor changes the state.
    let live = true;
    if (!isAuthenticated) {
      // inviteQuery encodes the values again, so a token a+b&c=d travels as a%2Bb%26c%3Dd and the
      // handshake page reads it back unchanged.
      navigate(usable ? `${STAFF_HANDSHAKE_PATH}?${inviteQuery({ storeId, token })}` : LOGIN_PATH);
      return;
    }
    (async () => {
      await loadStores();
      if (!live) return;
      // Checked after the reload, so membership is judged on the fresh list. A person who opens
      // the same link a second time lands here and is not asked again.
      if (storeId && authStore.get().stores.some((s) => s.id === storeId)) {
        authStore.get().setCurrentStore(storeId);
        clearInviteContext();
        // Replacing the history entry keeps the Back button from returning to the join address.
        navigate(DASHBOARD_PATH, { replace: true });
        return;
      }
      setState("confirm");
    })();
    return () => {
      live = false;
    };
  }, [isAuthValidated, isAuthenticated, storeId, token, usable, navigate]);

  // An invitation that ended in an error is not kept for a later sign-in.
  const fail = (text: string) => {
    // Clearing does not change storeId or token on this page, because they are memoised on the
    // address; the entry effect therefore stays quiet and the error remains on screen.
    clearInviteContext();
    setMessage(text);
    setState("error");
  };

  const accept = async () => {
    // Both refusals come before setBusy and before any request, so the token is not spent on an
    // attempt that cannot go through.
    if (!usable) return fail(LOST_CONTEXT);
    if (!email || email.includes(TEMP_USER_EMAIL_MARKER)) return fail(UNVERIFIED);
    setBusy(true);
    try {
      await joinStore({ storeId, token });
      // The list is reloaded first, so the new store can already be in it when it becomes the
      // current one.
      await loadStores();
      authStore.get().setCurrentStore(storeId);
      clearInviteContext();
      setState("success");
      toast.success("Successfully joined the store");
      // The 3000 ms match the three-second progress bar in the success view; change them together.
      redirectTimer.current = setTimeout(() => navigate(DASHBOARD_PATH), 3000);
    } catch (error) {
      // A failed join does not prove the person is outside the store: the token may have been used
      // by an earlier attempt whose answer was lost. The reloaded list decides, and finding the
      // store there counts as success.
      await loadStores();
      if (authStore.get().stores.some((s) => s.id === storeId)) {
        clearInviteContext();
        authStore.get().setCurrentStore(storeId);
        toast.success("Access restored");
        navigate(DASHBOARD_PATH, { replace: true });
      } else {
        fail(errorMessage(error, INVALID_KEY));
      }
    } finally {
      setBusy(false);
    }
  };

  // The remembered invitation is removed before the sign-out starts, so the next account does not
  // pick it up from storage.
  const switchAccount = () => {
    clearInviteContext();
    identity.logout().catch(() => {});
  };

  if (!isAuthValidated || state === "loading") return <FullScreenLoader />;

  if (state === "success") {
    return (
      <InviteCard>
        <CheckCircle2 className="mx-auto size-12 text-success" aria-hidden="true" />
        <h1 className="text-center text-2xl font-semibold">You're In!</h1>
        <p className="text-center text-sm text-muted">
          Successfully joined{storeName ? ` ${storeName}` : ""}. Redirecting to dashboard...
        </p>
        <div className="h-1.5 overflow-hidden rounded-full bg-surface-2" aria-hidden="true">
          <div className="h-full w-full origin-left animate-[vx-progress_3s_linear] bg-brand" />
        </div>
      </InviteCard>
    );
  }

  if (state === "error") {
    return (
      <InviteCard>
        <AlertTriangle className="mx-auto size-12 text-danger" aria-hidden="true" />
        <h1 className="text-center text-2xl font-semibold">Unable to Join</h1>
        <p role="alert" className="text-center text-sm text-muted">
          {message}
        </p>
        <Button type="button" onClick={() => navigate(`${STAFF_HANDSHAKE_PATH}${search}`)}>
          Restart Handshake
        </Button>
        {message.includes("verified professional email") && (
          <Button type="button" variant="outline" onClick={switchAccount}>
            Switch Account
          </Button>
        )}
      </InviteCard>
    );
  }

  return (
    <InviteCard>
      <header className="flex flex-col items-center gap-2 text-center">
        <Users className="size-10 text-brand" aria-hidden="true" />
        <h1 className="text-2xl font-semibold">Join Store</h1>
        <p className="text-sm text-muted">You've been invited to join a team</p>
      </header>
      <dl className="flex flex-col gap-3">
        <div className="rounded-lg border border-line bg-surface-2 p-3">
          <dt className="text-xs text-muted">Signed in as</dt>
          <dd className="truncate font-medium">{email}</dd>
        </div>
        <div className="rounded-lg border border-line bg-surface-2 p-3">
          <dt className="text-xs text-muted">Store</dt>
          <dd className="truncate font-medium">
            {storeName === null ? "Loading..." : storeName || "Not available"}
          </dd>
        </div>
      </dl>
      <Button type="button" size="lg" onClick={accept} disabled={busy}>
        {busy ? "Joining..." : "Accept Invitation"}
      </Button>
      <Button type="button" variant="outline" onClick={switchAccount} disabled={busy}>
        Switch Account
      </Button>
    </InviteCard>
  );
}
