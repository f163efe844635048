/*
 * Holds the wording, labels, footers and Android paths of the login and register pages as two
 * records of the same shape. Each footer links to the other page, so a merchant on the wrong one
 * can switch.
 */
import { Link } from "react-router";
import { ANDROID_LOGIN_PATH, ANDROID_REGISTER_PATH, LOGIN_PATH, REGISTER_PATH } from "../paths/sessionPaths";

/**
 * Shared by both footers so the two links look alike.
 */
const FOOTER_LINK = "font-medium text-brand underline-offset-4 hover:underline";

/** What the sign-in and sign-up pages say; the build paints the same card from the HTML before any script. */
export const SIGN_IN_PAGES = {
  login: {
    mode: "login",
    heading: "Welcome to Vendrix",
    lead: "Sign in to manage your store",
    buttonLabel: "Sign In",
    failureText: "Could not open secure sign-in. Please try again.",
    androidPath: ANDROID_LOGIN_PATH,
    footer: (
      <>
        Don't have an account?{" "}
        <Link to={REGISTER_PATH} className={FOOTER_LINK}>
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
    androidPath: ANDROID_REGISTER_PATH,
    footer: (
      <>
        Already have an account?{" "}
        <Link to={LOGIN_PATH} className={FOOTER_LINK}>
          Sign in here
        </Link>
      </>
    ),
  },
} as const;

/**
 * Derived from the records, so a new page joins the union by itself; "as const" keeps each mode a
 * literal that can tell the members apart.
 */
export type SignInPage = (typeof SIGN_IN_PAGES)[keyof typeof SIGN_IN_PAGES];
