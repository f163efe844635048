/*
 * Shows the set-up form in two steps: first the e-mail alone, then the name, the code and a new
 * password entered twice. All values live in the caller, so they outlast the fields that come and
 * go with the step. One submit callback serves both steps, and the caller tells them apart.
 */
import {
  type AndroidAuthFormBaseProps,
  AuthSubmit,
  ChangeEmailButton,
  CodeField,
  EmailField,
  TextField,
} from "./AndroidAuthFields";
import type { AndroidAuthStep } from "./androidAuthErrorText";
import { androidAuthSubmitLabel } from "./nativeSignInSettings";
import { PasswordField } from "./PasswordField";

/**
 * Used for the browser's check on both boxes and again by the page on submit: 11 characters are
 * refused, 12 pass. Sharing the constant keeps the two checks in agreement.
 */
export const ANDROID_PASSWORD_MIN_LENGTH = 12;

// Both password boxes ask for a new password under the same rule.
const NEW_PASSWORD_RULES = {
  autoComplete: "new-password",
  minLength: ANDROID_PASSWORD_MIN_LENGTH,
  required: true,
} as const;

export interface AndroidRegisterFormProps extends AndroidAuthFormBaseProps {
  registerStep: AndroidAuthStep;
  name: string;
  confirmPassword: string;
  confirmPasswordVisible: boolean;
  onNameChange: (value: string) => void;
  onConfirmPasswordChange: (value: string) => void;
  onToggleConfirmPasswordVisible: () => void;
}

export function AndroidRegisterForm(props: AndroidRegisterFormProps) {
  // Locks the address once a code has been requested and mounts the remaining fields. Before that
  // they are absent from the form, so their required rules cannot block the request for a code.
  const verify = props.registerStep === "verify";
  return (
    <form className="space-y-4" onSubmit={props.onSubmit}>
      <EmailField value={props.email} onChange={props.onEmailChange} disabled={verify} />
      {verify && (
        <>
          <TextField label="Name" value={props.name} onChange={props.onNameChange} autoComplete="name" />
          <CodeField value={props.code} onChange={props.onCodeChange} />
          <PasswordField
            label="Password"
            value={props.password}
            onChange={props.onPasswordChange}
            visible={props.passwordVisible}
            onToggleVisible={props.onTogglePasswordVisible}
            {...NEW_PASSWORD_RULES}
          />
          <PasswordField
            label="Confirm password"
            value={props.confirmPassword}
            onChange={props.onConfirmPasswordChange}
            visible={props.confirmPasswordVisible}
            onToggleVisible={props.onToggleConfirmPasswordVisible}
            {...NEW_PASSWORD_RULES}
          />
          <ChangeEmailButton onClick={props.onResetEmail} />
        </>
      )}
      <AuthSubmit
        authError={props.authError}
        isSubmitting={props.isSubmitting}
        label={androidAuthSubmitLabel("register", props.registerStep, "code", "email", props.isSubmitting)}
      />
    </form>
  );
}
