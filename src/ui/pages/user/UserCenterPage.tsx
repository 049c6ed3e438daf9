/** The "我的" tab. */
export function UserCenterPage() {
  return <div className="page" data-testid="user-center-page" />;
}
