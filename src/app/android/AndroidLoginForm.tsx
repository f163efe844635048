import type { FormEvent } from "react";
import { Button } from "../../ui/Button";
import { androidAuthSubmitLabel } from "../../wholesale/nativeSignInSettings";
import { AuthErrorText, CodeField, EmailField, textLinkClass } from "./AndroidAuthFields";
import type { AndroidAuthStep, AndroidLoginMethod } from "./androidAuthErrorText";
import { PasswordField } from "./PasswordField";

export interface AndroidLoginFormProps {
  method: AndroidLoginMethod;
  loginCodeStep: AndroidAuthStep;
  email: string;
  code: string;
  password: string;
  passwordVisible: boolean;
  authError: string;
  isSubmitting: boolean;
  hasStoredSession: boolean;
  canUnlockWithPhone: boolean;
  isUnlocking: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onEmailChange: (value: string) => void;
  onCodeChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  onTogglePasswordVisible: () => void;
  onChangeMethod: (method: AndroidLoginMethod) => void;
  onResetEmail: () => void;
  onUnlockWithPhone: () => void;
}

export function AndroidLoginForm(props: AndroidLoginFormProps) {
  const { method, loginCodeStep, isSubmitting } = props;
  const atCodeStep = method === "code" && loginCodeStep === "verify";
  return (
    <div className="space-y-5">
      {props.canUnlockWithPhone && (
        <Button
          type="button"
          variant="secondary"
          size="lg"
          className="w-full"
          onClick={props.onUnlockWithPhone}
          disabled={props.isUnlocking}
        >
          {props.isUnlocking ? "Unlocking..." : "Unlock with phone"}
        </Button>
      )}
      {props.hasStoredSession && !props.canUnlockWithPhone && (
        <p className="rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-muted">
          Phone unlock is unavailable. Use password or email code.
        </p>
      )}
      <form className="space-y-4" onSubmit={props.onSubmit}>
        <EmailField value={props.email} onChange={props.onEmailChange} disabled={atCodeStep} />
        {atCodeStep && <CodeField value={props.code} onChange={props.onCodeChange} />}
        {method === "password" && (
          <PasswordField
            label="Password"
            value={props.password}
            onChange={props.onPasswordChange}
            autoComplete="current-password"
            visible={props.passwordVisible}
            onToggleVisible={props.onTogglePasswordVisible}
            required
          />
        )}
        {atCodeStep && (
          <button type="button" className={textLinkClass} onClick={props.onResetEmail}>
            Change email
          </button>
        )}
        <AuthErrorText text={props.authError} />
        <Button type="submit" size="lg" className="w-full" disabled={isSubmitting}>
          {androidAuthSubmitLabel("login", "email", method, loginCodeStep, isSubmitting)}
        </Button>
      </form>
      <div className="text-center">
        {method === "code" ? (
          <button type="button" className={textLinkClass} onClick={() => props.onChangeMethod("password")}>
            Use password instead
          </button>
        ) : (
          <button type="button" className={textLinkClass} onClick={() => props.onChangeMethod("code")}>
            Forgot password? Get an email code
          </button>
        )}
      </div>
    </div>
  );
}
