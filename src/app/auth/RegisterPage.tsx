import { Link } from "react-router";
import { ANDROID_REGISTER_PATH, LOGIN_PATH } from "../paths/sessionPaths";
import { HostedSignInCard } from "./HostedSignInCard";

export default function RegisterPage() {
  return (
    <HostedSignInCard
      mode="register"
      heading="Create Your Vendrix Account"
      lead="Start selling online in minutes"
      buttonLabel="Sign Up"
      failureText="Could not open secure sign-up. Please try again."
      androidPath={ANDROID_REGISTER_PATH}
      footer={
        <>
          Already have an account?{" "}
          <Link to={LOGIN_PATH} className="font-medium text-brand underline-offset-4 hover:underline">
            Sign in here
          </Link>
        </>
      }
    />
  );
}
