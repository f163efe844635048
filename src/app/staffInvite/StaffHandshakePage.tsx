/*
 * Collects an email address and starts an identity sign-in for a person who opened an invitation
 * link. Submitting checks the address, then the store_id and token from the query, and only then
 * remembers the pair in localStorage and calls login with the address as a hint. The stored pair
 * is what lets the join page recover the invitation when it is opened without parameters.
 */
import { ShieldCheck } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useLocation } from "react-router";
import { Button } from "../../ui/Button";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { Input } from "../../ui/Input";
import { toast } from "../../ui/toast";
import { useIdentity } from "../auth/identityClient";
import { InviteCard } from "./InviteCard";
import { isUsableInviteValue, writeInviteContext } from "./inviteParams";

export default function StaffHandshakePage() {
  const { search } = useLocation();
  const identity = useIdentity();
  const [email, setEmail] = useState("");
  const [busy, setBusy] = useState(false);

  // The hooks above run before this return, so their order stays the same when loading ends.
  if (identity.isLoading) return <FullScreenLoader />;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const address = email.trim();
    if (!address.includes("@")) {
      toast.error("Please enter a valid professional email");
      return;
    }
    // URLSearchParams decodes the values, so token=a%2Bb%26c%3Dd is read as a+b&c=d. A missing
    // parameter becomes an empty string, which isUsableInviteValue refuses by its length.
    const query = new URLSearchParams(search);
    const storeId = query.get("store_id") ?? "";
    const token = query.get("token") ?? "";
    if (!isUsableInviteValue(storeId) || !isUsableInviteValue(token)) {
      toast.error("Invalid authorization parameters");
      return;
    }
    // Set only after the checks pass, so a refused form keeps its button enabled for another try.
    setBusy(true);
    // Must come before login, which can take the browser away from this page. The record ends an
    // hour after it is written.
    writeInviteContext({ storeId, token });
    identity.login({ loginHint: address, prompt: "login" }).catch(() => {});
  };

  return (
    <InviteCard>
      <header className="flex flex-col items-center gap-2 text-center">
        <ShieldCheck className="size-10 text-brand" aria-hidden="true" />
        <h1 className="text-2xl font-semibold">Personnel Onboarding</h1>
        <p className="text-sm text-muted">Personnel Entry Point</p>
      </header>
      {/* Checked by the submit handler, which says what is missing; the browser's own check would not. */}
      <form onSubmit={submit} noValidate className="flex flex-col gap-4">
        <div className="flex flex-col gap-1.5">
          <label htmlFor="handshake-email" className="text-sm font-medium">
            Identity Claim (Email)
          </label>
          <Input
            id="handshake-email"
            type="email"
            required
            autoComplete="email"
            placeholder="you@company.com"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
        </div>
        <p className="rounded-lg border border-line bg-surface-2 p-3 text-xs text-muted">
          Verification required. A secure authorization code will be transmitted to this address via the
          Identity Provider.
        </p>
        <Button type="submit" size="lg" disabled={busy}>
          {busy ? "Initializing..." : "Begin Handshake"}
        </Button>
      </form>
      <footer className="text-center text-xs text-muted">
        Security Protocol v4.2.0 • Authorized Personnel Only
      </footer>
    </InviteCard>
  );
}
