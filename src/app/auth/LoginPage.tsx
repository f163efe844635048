import { Link } from "react-router";
import { HostedSignInCard } from "./HostedSignInCard";

export default function LoginPage() {
  return (
    <HostedSignInCard
      mode="login"
      heading="Welcome to Vendrix"
      lead="Sign in to manage your store"
      buttonLabel="Sign In"
      failureText="Could not open secure sign-in. Please try again."
      androidPath="/auth/android/login"
      footer={
        <>
          Don't have an account?{" "}
          <Link to="/register" className="font-medium text-brand underline-offset-4 hover:underline">
            Sign up
          </Link>{" "}
          instead
        </>
      }
    />
  );
}
