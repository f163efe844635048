import { SHIPPO_LOGO_URL } from "../../app/config";

/** The shipping service's logo, from its own image host: lazy, async decode, no referrer. */
export function ShippoLogo({ className = "", alt = "Shippo" }: { className?: string; alt?: string }) {
  return (
    <img
      src={SHIPPO_LOGO_URL}
      alt={alt}
      className={className}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
    />
  );
}
