import { renderToStaticMarkup } from "react-dom/server";
import { MemoryRouter } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { SignInCardView } from "../auth/SignInCardView";
import { SIGN_IN_PAGES } from "../auth/signInPages";
import { LOGIN_PATH, REGISTER_PATH } from "../paths/sessionPaths";

// Rendered by the build (scripts/firstPaintPlugin.ts), never shipped: the first screen of each page
// as markup, so the browser paints it before any script runs.
export function renderFirstScreens(): { path: string | null; html: string }[] {
  const card = (page: (typeof SIGN_IN_PAGES)[keyof typeof SIGN_IN_PAGES], path: string) => ({
    path,
    html: renderToStaticMarkup(
      <MemoryRouter initialEntries={[path]}>
        <SignInCardView
          heading={page.heading}
          lead={page.lead}
          buttonLabel={page.buttonLabel}
          footer={page.footer}
        />
      </MemoryRouter>,
    ),
  });
  return [
    // Signed-in pages open on the loader the app shows while the session settles.
    { path: null, html: renderToStaticMarkup(<FullScreenLoader size={128} />) },
    card(SIGN_IN_PAGES.login, LOGIN_PATH),
    card(SIGN_IN_PAGES.register, REGISTER_PATH),
  ];
}
