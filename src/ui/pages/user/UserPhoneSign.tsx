/** SMS sign-in: every screen that needs a signed-in user opens it when nobody is signed in. */
export function UserPhoneSign() {
  return <div className="page" data-testid="user-phone-sign" />;
}
