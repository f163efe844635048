import { Link } from "react-router";
import { ANDROID_LOGIN_PATH, REGISTER_PATH } from "../paths/sessionPaths";
import { HostedSignInCard } from "./HostedSignInCard";

export default function LoginPage() {
  return (
    <HostedSignInCard
      mode="login"
      heading="Welcome to Vendrix"
      lead="Sign in to manage your store"
      buttonLabel="Sign In"
      failureText="Could not open secure sign-in. Please try again."
      androidPath={ANDROID_LOGIN_PATH}
      footer={
        <>
          Don't have an account?{" "}
          <Link to={REGISTER_PATH} className="font-medium text-brand underline-offset-4 hover:underline">
            Sign up
          </Link>{" "}
          instead
        </>
      }
    />
  );
}
