import type { FormEvent } from "react";
import { Button } from "../../ui/Button";
import { androidAuthSubmitLabel } from "../../wholesale/nativeSignInSettings";
import { AuthErrorText, CodeField, EmailField, TextField, textLinkClass } from "./AndroidAuthFields";
import type { AndroidAuthStep } from "./androidAuthErrorText";
import { PasswordField } from "./PasswordField";

export const ANDROID_PASSWORD_MIN_LENGTH = 12;

export interface AndroidRegisterFormProps {
  registerStep: AndroidAuthStep;
  email: string;
  name: string;
  code: string;
  password: string;
  confirmPassword: string;
  passwordVisible: boolean;
  confirmPasswordVisible: boolean;
  authError: string;
  isSubmitting: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onEmailChange: (value: string) => void;
  onNameChange: (value: string) => void;
  onCodeChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  onConfirmPasswordChange: (value: string) => void;
  onTogglePasswordVisible: () => void;
  onToggleConfirmPasswordVisible: () => void;
  onResetEmail: () => void;
}

export function AndroidRegisterForm(props: AndroidRegisterFormProps) {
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
            autoComplete="new-password"
            visible={props.passwordVisible}
            onToggleVisible={props.onTogglePasswordVisible}
            minLength={ANDROID_PASSWORD_MIN_LENGTH}
            required
          />
          <PasswordField
            label="Confirm password"
            value={props.confirmPassword}
            onChange={props.onConfirmPasswordChange}
            autoComplete="new-password"
            visible={props.confirmPasswordVisible}
            onToggleVisible={props.onToggleConfirmPasswordVisible}
            minLength={ANDROID_PASSWORD_MIN_LENGTH}
            required
          />
          <button type="button" className={textLinkClass} onClick={props.onResetEmail}>
            Change email
          </button>
        </>
      )}
      <AuthErrorText text={props.authError} />
      <Button type="submit" size="lg" className="w-full" disabled={props.isSubmitting}>
        {androidAuthSubmitLabel("register", props.registerStep, "code", "email", props.isSubmitting)}
      </Button>
    </form>
  );
}
