/*
 * Checks two sets of pure functions: the rules that decide whether a published build is offered or
 * forced, and the helpers that prepare native sign-in. The version file rows hold only for an
 * installed build 0.4.4 with code 148, so they have to change when those configured values do.
 */
import { describe, expect, it } from "vitest";
import {
  formatBuildLabel,
  isUpdateAvailable,
  isUpdateRequired,
  isVersionCodeGreater,
  isVersionNewer,
} from "./appVersionRules";
import {
  androidAuthSubmitLabel,
  authModeFromPath,
  nativeSignInState,
  normalizeIdentityDomain,
} from "./nativeSignInSettings";

describe("version rules", () => {
  it.each([
    ["0.4.10", "0.4.4", true],
    ["0.5", "0.4.4", true],
    ["0.4.4", "0.4.4", false],
    ["0.4.4.1", "0.4.4", true],
    ["", "0.4.4", false],
    ["1", "0.4.4", true],
    ["0.4.x", "0.4.0", false],
  ])("isVersionNewer(%j, %j) is %s", (a, b, newer) => {
    // Missing and unreadable parts count as 0: "1" compares as 1.0.0, "" as 0.0.0, and "0.4.x"
    // equals 0.4.0.
    expect(isVersionNewer(a, b)).toBe(newer);
  });

  it.each([
    [{ version: "0.4.4", version_code: "148" }, false, false],
    [{ version: "0.4.4", version_code: "149" }, true, false],
    [{ version: "0.4.4", minimum_supported_version: "0.4.5" }, false, true],
    [{ version: "0.4.4", minimum_supported_version_code: 149 }, false, true],
    [{ version: "0.4.4", minimum_supported_version_code: "abc" }, false, false],
    [{ version: "0.4.5", force_update: true }, true, true],
    [{ version: "0.4.4", force_update: true }, false, false],
    [{ version: "0.4.4", version_code: "0148" }, false, false],
    [{ version: "0.4.3", version_code: "149" }, false, false],
    [{ version: "0.4.4", version_code: "147" }, false, false],
  ])("version file %j: available %s, required %s", (info, available, required) => {
    // A lower version name settles the matter before the code is looked at, so 0.4.3 with code 149
    // is not offered. "0148" equals 148 as a number.
    expect(isUpdateAvailable(info)).toBe(available);
    // Availability feeds the second rule because force_update counts only with an update to
    // install; the minimum versions count without one.
    expect(isUpdateRequired(info, isUpdateAvailable(info))).toBe(required);
  });

  it("compares codes only when both are numbers", () => {
    expect(isVersionCodeGreater("149", "148")).toBe(true);
    expect(isVersionCodeGreater(undefined, "148")).toBe(false);
  });

  it("labels builds with a short id", () => {
    expect(formatBuildLabel("0.4.4", "")).toBe("0.4.4");
    expect(formatBuildLabel("0.4.4", "0123456789abcdef0123456789abcdef01234567")).toBe(
      "0.4.4 (0123456789ab)",
    );
  });
});

describe("native sign-in settings", () => {
  it.each([
    ["/auth/android/register", "register"],
    ["/auth/android/login", "login"],
    ["/auth/android", "login"],
  ])("authModeFromPath(%j) is %s", (path, mode) => {
    expect(authModeFromPath(path)).toBe(mode);
  });

  it("encodes the sign-in state as unpadded base64url JSON", () => {
    // Restores the standard base64 alphabet before decoding; atob accepts the missing padding.
    const decode = (s: string) => JSON.parse(atob(s.replace(/-/g, "+").replace(/_/g, "/")));
    expect(decode(nativeSignInState("register"))).toEqual({ kinde: { event: "register" } });
    // A mode other than "register" falls back to login.
    expect(decode(nativeSignInState("anything"))).toEqual({ kinde: { event: "login" } });
    expect(nativeSignInState("login")).not.toMatch(/[=+/]/);
  });

  it.each([
    ["", ""],
    ["https://id.example", "https://id.example"],
    ["id.example", "https://id.example"],
  ])("normalizeIdentityDomain(%j) is %j", (value, domain) => {
    expect(normalizeIdentityDomain(value)).toBe(domain);
  });

  // The const assertion keeps each argument a literal, which the mode parameter's type requires.
  // The first row shows that busy overrides the label of every step.
  it.each([
    [["login", "email", "code", "email", true], "Working..."],
    [["login", "email", "code", "email", false], "Send code"],
    [["login", "email", "code", "code", false], "Sign in with code"],
    [["login", "email", "password", "email", false], "Sign in"],
    [["register", "email", "code", "email", false], "Send code"],
    [["register", "code", "code", "email", false], "Finish setup"],
  ] as const)("submit label for %j is %s", (args, label) => {
    const [mode, registerStep, method, step, busy] = args;
    expect(androidAuthSubmitLabel(mode, registerStep, method, step, busy)).toBe(label);
  });
});
