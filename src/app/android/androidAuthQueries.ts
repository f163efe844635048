import { useMutation } from "@tanstack/react-query";
import { startAndroidLoginCode, startAndroidRegistration } from "./androidAuthApi";

/** Keys of the Android sign-in steps; they belong to no store yet. */
export const androidAuthKeys = {
  all: ["android-auth"] as const,
  loginCode: () => [...androidAuthKeys.all, "login-code"] as const,
  registration: () => [...androidAuthKeys.all, "registration"] as const,
};

/** Asks the platform for a one-time sign-in code for the e-mail. */
export function useStartAndroidLoginCode() {
  return useMutation({ mutationKey: androidAuthKeys.loginCode(), mutationFn: startAndroidLoginCode });
}

/** Starts setting up Android access for the e-mail: the platform sends a code. */
export function useStartAndroidRegistration() {
  return useMutation({ mutationKey: androidAuthKeys.registration(), mutationFn: startAndroidRegistration });
}
