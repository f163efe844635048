/*
 * Runs Android sign-in and set-up as one screen whose mode comes from the URL and whose steps are
 * held in local state. The two forms are controlled: they show the values passed down and report
 * edits, and a single submit handler picks the call for the current mode, method and step. Code
 * flows go through two calls, the first yielding a challenge token that the second must send back.
 * A live session in the auth store moves the user on, which is also how phone unlock leaves the
 * page. The hardware back button undoes the same steps.
 */
import { type FormEvent, useEffect, useRef, useState } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { isShopifyReviewMode } from "../auth/shopifyReviewMode";
import { holdPluginListener } from "../native/holdPluginListener";
import { native } from "../native/nativeLayer";
import { SHOPIFY_REVIEW_PATH } from "../paths/connectorPaths";
import { ANDROID_LOGIN_PATH, ANDROID_REGISTER_PATH, LOGIN_PATH, ROOT_PATH } from "../paths/sessionPaths";
import { useAuthStore } from "../session/authStore";
import type { AndroidAuthFormBaseProps } from "./AndroidAuthFields";
import { AndroidAuthFrame } from "./AndroidAuthFrame";
import { AndroidLoginForm } from "./AndroidLoginForm";
import { ANDROID_PASSWORD_MIN_LENGTH, AndroidRegisterForm } from "./AndroidRegisterForm";
import {
  type AndroidAuthStep,
  type AndroidLoginMethod,
  androidAuthErrorText,
  PASSWORD_RULE_TEXT,
} from "./androidAuthErrorText";
import { useStartAndroidLoginCode, useStartAndroidRegistration } from "./androidAuthQueries";
import {
  getAndroidVaultState,
  isAndroidInternalAuthEnabled,
  restoreAndroidSession,
  signInAndroidWithPassword,
  verifyAndroidLoginCode,
  verifyAndroidRegistration,
} from "./androidSession";
import { type AndroidAuthMode, authModeFromPath } from "./nativeSignInSettings";

const UNLOCK_FAILED_TEXT = "Could not unlock this device. Use password or email code.";

/**
 * The mode is tested first because the sign-in method and step keep their values during set-up.
 * Likewise "password" wins over the login step, which has a meaning for the code method alone.
 */
function detailText(
  mode: AndroidAuthMode,
  method: AndroidLoginMethod,
  loginStep: AndroidAuthStep,
  registerStep: AndroidAuthStep,
) {
  if (mode === "register") {
    return registerStep === "verify"
      ? "Enter the code and choose an Android password."
      : "Use the same email as your web account to link it here.";
  }
  if (method === "password") return "Use the Android password created for your account.";
  return loginStep === "verify" ? "Enter the code sent to your email." : "Get a one-time email code.";
}

/** Sign-in and set-up of the Android app through the platform's own endpoints. */
export default function AndroidAuthPage() {
  // Passing the function lets React ask once, on mounting, so the answer stays fixed for this
  // page's life. The screen is a separate component so that its hooks and effects, such as the
  // vault question, do not run when redirecting.
  const [enabled] = useState(isAndroidInternalAuthEnabled);
  if (!enabled) return <Navigate to={LOGIN_PATH} replace />;
  return <AndroidAuthScreen />;
}

function AndroidAuthScreen() {
  const location = useLocation();
  const navigate = useNavigate();
  const mode = authModeFromPath(location.pathname);

  const [method, setMethod] = useState<AndroidLoginMethod>("code");
  const [loginCodeStep, setLoginCodeStep] = useState<AndroidAuthStep>("email");
  const [registerStep, setRegisterStep] = useState<AndroidAuthStep>("email");
  // Issued when a code is requested and sent back with that code. Resets clear both together,
  // since a code is of no use with another request's token.
  const [challengeToken, setChallengeToken] = useState("");
  const [email, setEmail] = useState("");
  const [name, setName] = useState("");
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmPasswordVisible, setConfirmPasswordVisible] = useState(false);
  const [hasStoredSession, setHasStoredSession] = useState(false);
  const [canUnlockWithPhone, setCanUnlockWithPhone] = useState(false);
  const [isUnlocking, setIsUnlocking] = useState(false);
  const [authError, setAuthError] = useState("");
  const [isSubmitting, setIsSubmitting] = useState(false);
  const { mutateAsync: startLoginCode } = useStartAndroidLoginCode();
  const { mutateAsync: startRegistration } = useStartAndroidRegistration();

  // All four conditions must hold; a stored token that has not been validated yet does not count.
  // The selector yields a boolean, so store changes that leave the result alone cause no render.
  const liveSession = useAuthStore(
    (s) =>
      s.authProvider === "android_internal" &&
      s.isAuthenticated &&
      s.isAuthValidated &&
      Boolean(s.accessToken),
  );

  // Mode change and first display: a clean form, the e-mail and name kept.
  useEffect(() => {
    setAuthError("");
    setPassword("");
    setConfirmPassword("");
    setPasswordVisible(false);
    setConfirmPasswordVisible(false);
    setChallengeToken("");
    setCode("");
    // Sets back the step of the mode being left. The login step needs no reset here: it starts at
    // "email" and was set back on entering set-up.
    if (mode === "login") {
      setMethod("code");
      setRegisterStep("email");
    } else {
      setLoginCodeStep("email");
    }
  }, [mode]);

  useEffect(() => {
    // Covers a session that was already live as well as one restored by phone unlock. Replacing
    // the history entry keeps the sign-in page out of the way back.
    if (liveSession) navigate(isShopifyReviewMode() ? SHOPIFY_REVIEW_PATH : ROOT_PATH, { replace: true });
  }, [liveSession, navigate]);

  // Numbers the vault questions so that late answers can be told apart. If question 1 is still
  // open when the mode changes, the counter becomes 2, and answer 1 is dropped because 1 is not 2.
  const vaultSeq = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the live-session state is a trigger for a new question
  useEffect(() => {
    // Counted up before the mode check, so entering set-up also invalidates an answer still on its
    // way.
    const seq = ++vaultSeq.current;
    if (mode !== "login") {
      setHasStoredSession(false);
      setCanUnlockWithPhone(false);
      return;
    }
    getAndroidVaultState().then((state) => {
      if (seq !== vaultSeq.current) return;
      setHasStoredSession(Boolean(state?.hasSession));
      // Unlock needs both an available vault and a protected session. A null state turns both
      // flags off.
      setCanUnlockWithPhone(Boolean(state?.available && state.hasProtectedSession));
    });
  }, [mode, liveSession]);

  // Shared by "Change email" and the back button. It sets back the steps of both modes and drops
  // all that belonged to the request, but keeps the e-mail and name.
  const backToEmail = () => {
    setLoginCodeStep("email");
    setRegisterStep("email");
    setChallengeToken("");
    setCode("");
    setPassword("");
    setConfirmPassword("");
    setAuthError("");
  };

  // A started code request ends with the method, so its token and code go too; returning to the
  // code method begins at the e-mail step.
  const changeMethod = (next: AndroidLoginMethod) => {
    setMethod(next);
    setLoginCodeStep("email");
    setChallengeToken("");
    setCode("");
    setPassword("");
    setAuthError("");
  };

  // The path is the source of the mode, so switching means navigating; the effect on mode then
  // cleans the form.
  const changeMode = (next: AndroidAuthMode) => {
    if (next === mode) return;
    navigate(next === "register" ? ANDROID_REGISTER_PATH : ANDROID_LOGIN_PATH, { replace: true });
  };

  // The page lies outside the workspace frame, so it answers the hardware back button itself.
  const backState = useRef({ mode, method, loginCodeStep, registerStep });
  // Refreshed on every render, so the listener reads the current step even if it was registered
  // during an earlier one.
  backState.current = { mode, method, loginCodeStep, registerStep };
  // biome-ignore lint/correctness/useExhaustiveDependencies: renewed whenever the mode, method or a step changes
  useEffect(() => {
    // What holdPluginListener returns serves as the effect's clean-up, so the old listener is let
    // go before a new one is held.
    return holdPluginListener(
      native().App.addListener("backButton", () => {
        // One press undoes one step. Set-up at "verify" goes to its e-mail step, the next press
        // opens sign-in, and a third leaves the app. The test for "verify" must stand before the
        // plain "register" test, which would otherwise catch both.
        const s = backState.current;
        if (s.mode === "login" && s.method === "code" && s.loginCodeStep === "verify") {
          setLoginCodeStep("email");
          setChallengeToken("");
          setCode("");
          setAuthError("");
        } else if (s.mode === "login" && s.method === "password") {
          changeMethod("code");
        } else if (s.mode === "register" && s.registerStep === "verify") {
          backToEmail();
        } else if (s.mode === "register") {
          navigate(ANDROID_LOGIN_PATH, { replace: true });
        } else {
          native()
            .App.exitApp()
            .catch(() => {});
        }
      }),
    );
  }, [mode, method, loginCodeStep, registerStep, navigate]);

  // Serves both forms. Browser validation comes first, then the page's own password checks, and a
  // failure in either returns before any request is made.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = event.currentTarget;
    if (!form.checkValidity()) {
      form.reportValidity();
      return;
    }
    if (mode === "register" && registerStep === "verify") {
      // Values a password manager fills in skip the browser's length check; this one does not.
      if (
        password.length < ANDROID_PASSWORD_MIN_LENGTH ||
        confirmPassword.length < ANDROID_PASSWORD_MIN_LENGTH
      ) {
        setAuthError(PASSWORD_RULE_TEXT);
        return;
      }
      // Compared after the length check, so "abc" and "abd" report the password rule and not the
      // mismatch.
      if (password !== confirmPassword) {
        setAuthError("Passwords do not match.");
        return;
      }
    }
    setAuthError("");
    setIsSubmitting(true);
    try {
      if (mode === "login" && method === "code" && loginCodeStep === "email") {
        const reply = await startLoginCode(email);
        setChallengeToken(reply.challenge_token);
        // Present in some replies only; without it the user types the code from the mail.
        if (reply.development_code) setCode(reply.development_code);
        // Reached after a successful reply, so a rejected call leaves the e-mail step on screen
        // with the error.
        setLoginCodeStep("verify");
      } else if (mode === "login" && method === "code") {
        navigate(await verifyAndroidLoginCode(challengeToken, email, code), { replace: true });
      } else if (mode === "login") {
        navigate(await signInAndroidWithPassword(email, password), { replace: true });
      } else if (registerStep === "email") {
        const reply = await startRegistration(email);
        setChallengeToken(reply.challenge_token);
        if (reply.development_code) setCode(reply.development_code);
        setRegisterStep("verify");
      } else {
        navigate(await verifyAndroidRegistration(challengeToken, email, name, code, password), {
          replace: true,
        });
      }
    } catch (failure) {
      // The mode, step and method go along because the same failure can need different wording in
      // each.
      setAuthError(androidAuthErrorText(failure, mode, registerStep, method));
    } finally {
      setIsSubmitting(false);
    }
  };

  const unlockWithPhone = async () => {
    setAuthError("");
    setIsUnlocking(true);
    try {
      const restored = await restoreAndroidSession({ promptForProtectedSession: true });
      // A falsy result and a thrown failure read the same to the user. On success nothing
      // navigates here; the live-session effect does that.
      if (!restored) setAuthError(UNLOCK_FAILED_TEXT);
    } catch {
      setAuthError(UNLOCK_FAILED_TEXT);
    } finally {
      setIsUnlocking(false);
    }
  };

  const formProps: AndroidAuthFormBaseProps = {
    email,
    code,
    password,
    passwordVisible,
    authError,
    isSubmitting,
    onSubmit: submit,
    onEmailChange: setEmail,
    onCodeChange: setCode,
    onPasswordChange: setPassword,
    onTogglePasswordVisible: () => setPasswordVisible((v) => !v),
    onResetEmail: backToEmail,
  };

  return (
    <AndroidAuthFrame
      mode={mode}
      title={mode === "register" ? "Set up Android access" : "Sign in"}
      detail={detailText(mode, method, loginCodeStep, registerStep)}
      onModeChange={changeMode}
    >
      {mode === "login" ? (
        <AndroidLoginForm
          {...formProps}
          method={method}
          loginCodeStep={loginCodeStep}
          hasStoredSession={hasStoredSession}
          canUnlockWithPhone={canUnlockWithPhone}
          isUnlocking={isUnlocking}
          onChangeMethod={changeMethod}
          onUnlockWithPhone={unlockWithPhone}
        />
      ) : (
        <AndroidRegisterForm
          {...formProps}
          registerStep={registerStep}
          name={name}
          confirmPassword={confirmPassword}
          confirmPasswordVisible={confirmPasswordVisible}
          onNameChange={setName}
          onConfirmPasswordChange={setConfirmPassword}
          onToggleConfirmPasswordVisible={() => setConfirmPasswordVisible((v) => !v)}
        />
      )}
    </AndroidAuthFrame>
  );
}
