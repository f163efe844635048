/*
 * Nests the routes inside the keyboard insets, then the biometric lock, then the session gate, so
 * the lock encloses the session gate as well as the routes.
 */
import type { ReactNode } from "react";
import { AndroidSessionGate } from "../android/AndroidSessionGate";
import { BiometricLockGate } from "../android/BiometricLockGate";
import { AndroidKeyboardInsets } from "../native/AndroidKeyboardInsets";
import { ExternalLinkInterceptor } from "../native/ExternalLinkInterceptor";

/** The Android shell's gates around the routes; loaded only inside the app shell. */
export default function NativeGates({ children }: { children: ReactNode }) {
  // The link interceptor wraps nothing, so it stands beside the gates.
  return (
    <>
      <ExternalLinkInterceptor />
      <AndroidKeyboardInsets>
        <BiometricLockGate>
          <AndroidSessionGate>{children}</AndroidSessionGate>
        </BiometricLockGate>
      </AndroidKeyboardInsets>
    </>
  );
}
