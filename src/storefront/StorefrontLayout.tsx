import { Outlet } from "react-router";

/** The storefront section draws only its nested page, fading in as it rises into place. */
export default function StorefrontLayout() {
  return (
    <div className="motion-safe:animate-[vx-rise-in_400ms_ease-out]">
      <Outlet />
    </div>
  );
}
