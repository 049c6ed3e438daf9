export default function EmptyPage() {
  return <div data-testid="harness-empty" />;
}
