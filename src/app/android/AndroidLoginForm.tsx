/*
 * Shows the sign-in form for either an e-mail code or a password, with the phone unlock choice
 * above it. It holds no state: the method and step passed in decide which fields appear, and
 * edits, submits and method changes go back through callbacks. The unlock button lies outside the
 * form, so pressing it neither validates nor submits the fields.
 */
import { Button } from "../../ui/Button";
import {
  type AndroidAuthFormBaseProps,
  AuthSubmit,
  ChangeEmailButton,
  CodeField,
  EmailField,
  textLinkClass,
} from "./AndroidAuthFields";
import type { AndroidAuthStep, AndroidLoginMethod } from "./androidAuthErrorText";
import { androidAuthSubmitLabel } from "./nativeSignInSettings";
import { PasswordField } from "./PasswordField";

export interface AndroidLoginFormProps extends AndroidAuthFormBaseProps {
  method: AndroidLoginMethod;
  loginCodeStep: AndroidAuthStep;
  /**
   * Matters while phone unlock is not possible: it then brings up the notice. If both this and
   * canUnlockWithPhone are true, the button appears without the notice.
   */
  hasStoredSession: boolean;
  canUnlockWithPhone: boolean;
  /**
   * Disables the unlock button while an attempt runs, so a second press cannot start another; the
   * form below stays usable.
   */
  isUnlocking: boolean;
  onChangeMethod: (method: AndroidLoginMethod) => void;
  onUnlockWithPhone: () => void;
}

export function AndroidLoginForm(props: AndroidLoginFormProps) {
  const { method, loginCodeStep, isSubmitting } = props;
  // Both parts are needed, as the step says nothing about the password method. When true, the code
  // field and "Change email" appear and the address is locked; with "password" and "verify" it is
  // false and the address stays editable.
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
        {atCodeStep && <ChangeEmailButton onClick={props.onResetEmail} />}
        <AuthSubmit
          authError={props.authError}
          isSubmitting={isSubmitting}
          label={androidAuthSubmitLabel("login", "email", method, loginCodeStep, isSubmitting)}
        />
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
