export interface NewsDetailPageProps {
  /** The news item's id. */
  id: string;
}

/** One news item or notice. */
export function NewsDetailPage({ id }: NewsDetailPageProps) {
  return <div className="page" data-testid="news-detail-page" data-id={id} />;
}
