export type SearchWidgetProps = Record<string, never>;
/** Stands in until this screen is built. */
export function SearchWidget(props: SearchWidgetProps) {
  return <div className="page" data-testid="search-widget" data-props={JSON.stringify(props)} />;
}
