import type { BannerEntity } from '../../../model/entity/BannerEntity';

/** Where a tap on a banner leads. */
export type BannerTarget =
  | { page: 'web'; url: string | null }
  | { page: 'course'; id: string }
  | { page: 'news'; id: string }
  | { page: 'evaluation'; id: string }
  | { page: 'exam' }
  | null;

/**
 * The target of a banner. Type "1" leads into the app by a redirect "kind_id" (the kind is
 * the first piece, the id the last); any other type is a web address, taken unchanged.
 */
export function bannerTarget(banner: BannerEntity | null | undefined): BannerTarget {
  if (!banner) return null;
  if (banner.ads_type !== '1') return { page: 'web', url: banner.redirect_uri };
  const redirect = banner.redirect_uri;
  if (redirect == null) return null;
  const pieces = redirect.split('_');
  const kind = pieces[0];
  const id = pieces[pieces.length - 1];
  switch (kind) {
    case 'course':
      return { page: 'course', id };
    case 'news':
      return { page: 'news', id };
    case 'evaluation':
      return { page: 'evaluation', id };
    case 'exam':
      // Only the mock-exam list itself: "exam" alone or "exam_".
      return id === '' || id === 'exam' ? { page: 'exam' } : null;
    default:
      return null;
  }
}
