import { Link } from "react-router";

const FOOTER_LINK = "font-medium text-brand underline-offset-4 hover:underline";

/** What the sign-in and sign-up pages say; the build paints the same card from the HTML before any script. */
export const SIGN_IN_PAGES = {
  login: {
    mode: "login",
    heading: "Welcome to Vendrix",
    lead: "Sign in to manage your store",
    buttonLabel: "Sign In",
    failureText: "Could not open secure sign-in. Please try again.",
    androidPath: "/auth/android/login",
    footer: (
      <>
        Don't have an account?{" "}
        <Link to="/register" className={FOOTER_LINK}>
          Sign up
        </Link>{" "}
        instead
      </>
    ),
  },
  register: {
    mode: "register",
    heading: "Create Your Vendrix Account",
    lead: "Start selling online in minutes",
    buttonLabel: "Sign Up",
    failureText: "Could not open secure sign-up. Please try again.",
    androidPath: "/auth/android/register",
    footer: (
      <>
        Already have an account?{" "}
        <Link to="/login" className={FOOTER_LINK}>
          Sign in here
        </Link>
      </>
    ),
  },
} as const;

export type SignInPage = (typeof SIGN_IN_PAGES)[keyof typeof SIGN_IN_PAGES];
