export type UserTestPageProps = Record<string, never>;
/** Stands in until this screen is built. */
export function UserTestPage(props: UserTestPageProps) {
  return <div className="page" data-testid="user-test-page" data-props={JSON.stringify(props)} />;
}
