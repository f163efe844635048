/*
 * Lets a merchant choose where direct orders go, a WhatsApp number or a redirect link, and saves
 * it for the current store. Loaded settings fill the form once; after that the merchant's input
 * leads, and each edit withdraws the ready state and any verification shown. Saving either finds
 * the destination ready at once or, for WhatsApp, starts a verification whose message the merchant
 * sends. Refresh then asks the server again. Both paths to readiness end in the same step, which
 * also calls onComplete.
 */
import { CheckCircle2, Link2, MessageCircle, Send } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { SegmentedControl, type SegmentOption } from "../../ui/SegmentedControl";
import { toast } from "../../ui/toast";
import { errorMessage } from "../api/apiError";
import { useCurrentStore } from "../session/useCurrentStore";
import type { SalesChannelSettings, SalesChannelVerification } from "./salesChannelApi";
import {
  useSalesChannelSettings,
  useSaveSalesChannel,
  useStartDirectVerification,
} from "./salesChannelQueries";

type DestinationType = "whatsapp" | "external_url";

const TYPE_OPTIONS: SegmentOption<DestinationType>[] = [
  {
    value: "whatsapp",
    label: (
      <>
        <MessageCircle className="size-4" aria-hidden="true" />
        WhatsApp
      </>
    ),
  },
  {
    value: "external_url",
    label: (
      <>
        <Link2 className="size-4" aria-hidden="true" />
        Redirect link
      </>
    ),
  },
];

/** Only an https link from the server may become the "Open WhatsApp" target. */
export function safeExternalLink(url: string | undefined): string | null {
  if (!url) return null;
  try {
    // URL throws on text without a scheme, such as "wa.me/1", and the catch turns that into null.
    // An "http:" or "javascript:" address parses but fails the protocol test.
    const parsed = new URL(url);
    return parsed.protocol === "https:" ? parsed.toString() : null;
  } catch {
    return null;
  }
}

export function DirectOrderDestinationForm({ onComplete }: { onComplete: () => void }) {
  const storeId = useCurrentStore().storeId;
  // Keeps the label and input ids unique when the form appears more than once on a page.
  const ids = useId();
  const settingsQuery = useSalesChannelSettings(storeId);
  const saveSettings = useSaveSalesChannel(storeId);
  const startVerification = useStartDirectVerification(storeId);
  const [type, setType] = useState<DestinationType>("whatsapp");
  const [value, setValue] = useState("");
  const [verification, setVerification] = useState<SalesChannelVerification | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // ready shows the confirmation and canContinue the Continue button. They are mostly set
  // together, but a WhatsApp save that still needs verification clears canContinue alone.
  const [ready, setReady] = useState(false);
  const [canContinue, setCanContinue] = useState(false);
  // The loaded destination fills the form once, and never over what the merchant already typed.
  const filled = useRef(false);
  const settings = settingsQuery.data;

  useEffect(() => {
    // A refetch can deliver a new settings object and run this effect again; the flag keeps that
    // from resetting the fields.
    if (!settings || filled.current) return;
    filled.current = true;
    const destinationType = settings.destination?.destinationType;
    // A missing or unknown type leaves the selection at its WhatsApp default.
    if (destinationType === "whatsapp" || destinationType === "external_url") setType(destinationType);
    // An empty displayValue also falls through to the whatsapp field, which ?? would not do.
    setValue(settings.destination?.displayValue || settings.whatsapp || "");
    setReady(Boolean(settings.directReady));
    setCanContinue(Boolean(settings.directReady));
  }, [settings]);

  // Runs on each edit of type or value. Readiness and the verification belong to the destination
  // last saved, so they no longer hold for what is in the form. Setting filled here also keeps
  // settings that arrive late from overwriting the edit.
  const changed = () => {
    filled.current = true;
    setVerification(null);
    setReady(false);
    setCanContinue(false);
  };

  // Shared by save and refresh. It calls onComplete itself, so the Continue button serves
  // merchants whose destination was ready when the settings loaded, or who stay on the form.
  const becameReady = () => {
    setReady(true);
    setCanContinue(true);
    toast.success("Direct order destination is ready.");
    onComplete();
  };

  // refreshing is a flag of its own because refetch belongs to the query, not to either mutation.
  // Any of the three disables the buttons, so a save and a refresh cannot be started over each
  // other.
  const busy = saveSettings.isPending || startVerification.isPending || refreshing;

  const save = async () => {
    if (!storeId) return;
    const trimmed = value.trim();
    if (!trimmed) {
      toast.error(type === "whatsapp" ? "Add your business WhatsApp number." : "Add your redirect link.");
      return;
    }
    let saved: SalesChannelSettings;
    try {
      // The trimmed text is what gets saved; the input keeps what was typed.
      saved = await saveSettings.mutateAsync({
        commerceMode: "direct",
        destinationType: type,
        destinationValue: trimmed,
      });
    } catch (error) {
      toast.error(errorMessage(error, "Could not save direct order destination."));
      return;
    }
    // The server's answer decides, not the fact that saving succeeded. A destination that is not
    // ready goes on to verification for WhatsApp, while a redirect link has no such step and ends
    // in an error message.
    if (saved.directReady) {
      becameReady();
    } else if (type === "whatsapp") {
      setCanContinue(false);
      // The destination is already stored here, so a failure to start the verification is still
      // reported as a successful save, only without mention of a code.
      try {
        setVerification(await startVerification.mutateAsync());
        toast.success("Destination saved. Verification code generated.");
      } catch {
        toast.success("Destination saved.");
      }
    } else {
      toast.error("Could not mark this destination ready.");
    }
  };

  const refresh = async () => {
    if (!storeId) return;
    setRefreshing(true);
    // With TanStack Query, refetch resolves with a result even when the request fails, so the
    // error is read from that result and refreshing is reset either way.
    const result = await settingsQuery.refetch();
    setRefreshing(false);
    // The error is tested first because a failed refetch can still carry the data of an earlier
    // load.
    if (result.isError) toast.error(errorMessage(result.error, "Could not refresh verification status."));
    else if (result.data?.directReady) becameReady();
    else toast.info("Verification is still pending.");
  };

  // The error view replaces the form only when nothing was ever loaded; a failed refresh keeps the
  // form and its input on screen.
  if (settingsQuery.isError && !settings) {
    return (
      <LoadFailed
        message="The direct order destination could not be loaded."
        onRetry={() => void settingsQuery.refetch()}
        retrying={settingsQuery.isFetching}
      />
    );
  }

  // Null while there is no verification or when its link is not https. The card then still shows
  // the message, just without the link.
  const waLink = safeExternalLink(verification?.waUrl);

  return (
    <div className="flex flex-col gap-5">
      <header className="flex items-start gap-3">
        <Send className="mt-1 size-6 text-brand" aria-hidden="true" />
        <div>
          <h1 className="text-xl font-semibold">Direct orders</h1>
          <p className="text-sm text-muted">Choose where product order buttons should send buyers.</p>
        </div>
      </header>
      <SegmentedControl
        label="Destination type"
        look="chips"
        options={TYPE_OPTIONS}
        value={type}
        onChange={(next) => {
          // Only the type switches; the text already typed stays in the field.
          setType(next);
          changed();
        }}
        className="grid grid-cols-2 gap-2 [&>button]:justify-center [&>button]:rounded-lg"
      />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={`${ids}-value`} className="text-sm font-medium">
          {type === "whatsapp" ? "Business WhatsApp number" : "Redirect URL"}
        </label>
        <Input
          id={`${ids}-value`}
          type={type === "whatsapp" ? "tel" : "url"}
          placeholder={type === "whatsapp" ? "+254 700 000 000" : "https://wa.me/254700000000"}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            changed();
          }}
        />
      </div>
      {verification && (
        <Card padding="none" className="flex flex-col gap-3 bg-surface-2 p-4">
          <p className="text-sm text-muted">Send this from your business WhatsApp</p>
          <p className="break-all font-mono text-2xl font-semibold">{verification.message}</p>
          <div className="flex flex-wrap gap-2">
            {waLink && (
              <a
                href={waLink}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex h-9 items-center rounded-md bg-success px-3 text-sm font-medium text-white"
              >
                Open WhatsApp
              </a>
            )}
            <Button type="button" size="sm" variant="outline" onClick={refresh} disabled={busy}>
              Refresh
            </Button>
          </div>
        </Card>
      )}
      {ready && (
        <p className="flex items-center gap-2 rounded-lg border border-success/40 bg-success/10 p-3 text-sm text-success">
          <CheckCircle2 className="size-4" aria-hidden="true" />
          Direct order destination is ready.
        </p>
      )}
      <div className="flex flex-wrap gap-2">
        <Button type="button" onClick={save} disabled={busy}>
          {busy ? "Saving..." : "Save destination"}
        </Button>
        {canContinue && (
          <Button type="button" variant="outline" onClick={onComplete} disabled={busy}>
            Continue
          </Button>
        )}
      </div>
    </div>
  );
}
