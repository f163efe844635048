/*
 * Shows the summary column beside the profile form: store name, logo with its upload button,
 * identifying facts and the readiness meter. It holds no profile data of its own and draws
 * whatever profile the parent passes. A picked file travels from the hidden input through onFile
 * to the parent's onPickLogo, and the new logo appears when the parent passes a profile with a
 * changed logo_url.
 */
import { type ChangeEvent, type ReactNode, useRef } from "react";
import { resolveAssetUrl } from "../app/format/media";
import { computeProfileReadiness, type StoreProfile, shortenStoreId } from "../finance/storeProfileReadiness";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";

function ProfileCard({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Card as="section" padding="none" className="bg-surface-2/40 p-4">
      <h3 className="text-xs font-semibold uppercase tracking-wider text-muted">{caption}</h3>
      <div className="mt-2">{children}</div>
    </Card>
  );
}

/**
 * Long values are cut off with an ellipsis, so title repeats the full text for hovering.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-3 text-sm">
      <dt className="text-muted">{label}</dt>
      <dd className="min-w-0 truncate font-medium" title={value}>
        {value}
      </dd>
    </div>
  );
}

export function ReadinessCard({ profile }: { profile: StoreProfile }) {
  // Both results come from one call on the same profile, so the percentage and the list of missing
  // details cannot disagree. progress is used directly as a CSS width and as the progressbar's
  // value, so it has to stay between 0 and 100. An empty missing list swaps the count for the
  // completion sentence and leaves out the list.
  const { missing, progress } = computeProfileReadiness(profile);
  return (
    <ProfileCard caption="Profile readiness">
      <div className="flex items-center justify-between gap-3">
        <div
          role="progressbar"
          aria-label="Profile readiness"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          className="h-2 flex-1 overflow-hidden rounded-full bg-surface-2"
        >
          <div
            className="h-full rounded-full bg-brand transition-[width]"
            style={{ width: `${progress}%` }}
          />
        </div>
        <span className="rounded-full border border-line px-2 py-0.5 text-xs font-semibold">{progress}%</span>
      </div>
      <p className="mt-2 text-sm text-muted">
        {missing.length === 0
          ? "Profile is complete and ready for customers."
          : `${missing.length} items still missing.`}
      </p>
      {missing.length > 0 ? (
        <ul aria-label="Missing details" className="mt-2 flex flex-wrap gap-1.5">
          {missing.map((field) => (
            <li key={field.key} className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">
              {field.label}
            </li>
          ))}
        </ul>
      ) : null}
    </ProfileCard>
  );
}

export interface StoreProfileSidebarProps {
  profile: StoreProfile;
  storeName: string;
  /**
   * Disables the Upload button while a file is on its way, so the button cannot start a second
   * upload meanwhile.
   */
  uploading: boolean;
  /**
   * Called with a file that has not been checked beyond the input's accept hint; the receiver has
   * to validate it.
   */
  onPickLogo: (file: File) => void;
}

export function StoreProfileSidebar({ profile, storeName, uploading, onPickLogo }: StoreProfileSidebarProps) {
  // The native file input is hidden, and the Upload button opens its dialog by clicking it through
  // this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  const onFile = (event: ChangeEvent<HTMLInputElement>) => {
    // Has to be read before the value is cleared, because clearing also empties the input's file
    // list. With no file chosen this is undefined and the parent is not called.
    const file = event.target.files?.[0];
    // Cleared so picking the same file again uploads it again.
    event.target.value = "";
    if (file) onPickLogo(file);
  };
  return (
    <aside className="flex flex-col gap-4">
      <ProfileCard caption="Brand">
        <p className="text-lg font-semibold">{storeName || "Store identity"}</p>
      </ProfileCard>
      <ProfileCard caption="Logo">
        <div className="flex items-center gap-3">
          <div className="grid size-20 shrink-0 place-items-center overflow-hidden rounded-xl border border-line bg-canvas">
            {profile.logo_url ? (
              <img
                src={resolveAssetUrl(profile.logo_url)}
                alt="Store logo"
                className="size-full object-contain"
              />
            ) : (
              <span className="px-2 text-center text-xs text-muted">No logo uploaded</span>
            )}
          </div>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={uploading}
            onClick={() => fileInput.current?.click()}
          >
            Upload
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            aria-label="Logo file"
            className="hidden"
            onChange={onFile}
          />
        </div>
      </ProfileCard>
      <dl className="flex flex-col gap-2 rounded-xl border border-line p-4">
        <Fact label="Store ID" value={shortenStoreId(profile.id)} />
        <Fact label="Slug" value={profile.slug || "—"} />
        <Fact label="Primary URL" value={profile.store_url || "Not connected"} />
      </dl>
      <ReadinessCard profile={profile} />
    </aside>
  );
}
