import {
  resetPlatform,
  SIGN_IN_USERS,
  type SignInUser,
  test as setup,
  signedInStatePath,
  signIn,
} from "./helpers";

// Each person signs in once per run through the real form; tests start from the saved state, and the
// identity stand-in's refresh cookie signs them in again when their first page loads.
for (const who of Object.keys(SIGN_IN_USERS) as SignInUser[]) {
  setup(`sign in as ${who}`, async ({ page }) => {
    await resetPlatform(page);
    await signIn(page, who);
    await page.context().storageState({ path: signedInStatePath(who) });
  });
}
