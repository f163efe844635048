// The stand-in's hosted sign-in and sign-up form: plain HTML, no outside fonts or scripts.

function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced later, it would escape the others' output again and
  // turn "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

export interface SignInPageModel {
  /**
   * Path the form posts back to; the interaction handler shows and processes the form at the same
   * address.
   */
  action: string;
  mode: "login" | "create";
  /**
   * Address typed in a failed attempt, put back into the field. The password has no counterpart
   * here, so it must be typed again.
   */
  email?: string;
  error?: string;
}

/**
 * Styles are inlined because the handler's Content-Security-Policy permits inline styles and
 * nothing else; a linked stylesheet, image or script would be blocked.
 */
const STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; padding: 1.5rem;
    background: #0b1412; color: #e6f2ee; font: 16px/1.5 system-ui, sans-serif; }
  main { width: 100%; max-width: 24rem; background: #12201c; border: 1px solid #24403a;
    border-radius: 1rem; padding: 2rem; }
  h1 { margin: 0 0 .25rem; font-size: 1.375rem; }
  p { margin: 0 0 1.5rem; color: #9fb8b0; }
  label { display: block; margin: 0 0 1rem; font-size: .875rem; }
  input { display: block; width: 100%; margin-top: .375rem; padding: .625rem .75rem; border-radius: .5rem;
    border: 1px solid #2f524a; background: #0b1412; color: inherit; font: inherit; }
  button { width: 100%; margin-top: .5rem; padding: .7rem; border: 0; border-radius: .5rem;
    background: #34d399; color: #052e22; font: inherit; font-weight: 600; cursor: pointer; }
  .error { margin: 0 0 1rem; padding: .5rem .75rem; border-radius: .5rem; background: #3b1518; color: #fecaca; }
  .note { margin: 1.25rem 0 0; font-size: .8125rem; }
`;

/**
 * The input names are a contract with the interaction handler, which reads email, password,
 * given_name and family_name from the posted form.
 */
export function renderSignInPage(model: SignInPageModel): string {
  const creating = model.mode === "create";
  const title = creating ? "Create your account" : "Sign in to Vendrix";
  const lead = creating ? "Local identity service: sign-up" : "Local identity service";
  // In login mode these fields are absent. The handler reads a missing name as an empty string,
  // and only when it registers someone.
  const nameFields = creating
    ? `<label>Given name<input name="given_name" autocomplete="given-name" required></label>
       <label>Family name<input name="family_name" autocomplete="family-name"></label>`
    : "";
  // This and nameFields are finished markup and go into the page as they are, so text from outside
  // must be escaped while they are built.
  const error = model.error ? `<div class="error" role="alert">${escapeHtml(model.error)}</div>` : "";
  // Escaped values sit inside double quotes, so a typed quote becomes "&quot;" and cannot end the
  // attribute. The required attributes only guide the browser; the handler applies its own checks
  // to what is posted.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(lead)}</p>
${error}
<form method="post" action="${escapeHtml(model.action)}" autocomplete="on">
  ${nameFields}
  <label>Email<input type="email" name="email" autocomplete="username" required value="${escapeHtml(model.email ?? "")}"></label>
  <label>Password<input type="password" name="password" autocomplete="${creating ? "new-password" : "current-password"}" required></label>
  <button type="submit">${creating ? "Create account" : "Continue"}</button>
</form>
<p class="note">Development stand-in. Nothing here reaches the real identity service.</p>
</main>
</body>
</html>`;
}
