/** The evaluations tab. */
export function TestPage() {
  return <div className="page" data-testid="test-page" />;
}
