import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useMountOnce } from '../../../utils/useMountOnce';
import { useUserViewModel } from '../../../view_model/AppScope';
import type { CourseCenterViewModel } from '../../../view_model/course/CourseCenterViewModel';

export const CATALOGUE_FAILED = '课程目录加载失败';

/**
 * Asks for a course's chapters when the screen that shows them is made. `failed` is true while
 * there is no catalogue because reading it failed; `reload` asks again.
 */
export function useCatalogueLoad(
  model: CourseCenterViewModel,
  courseId: string,
): { failed: boolean; reload: () => void } {
  const userViewModel = useUserViewModel();
  const catalogue = useValueNotifier(model.catalogue);
  const failed = useValueNotifier(model.catalogueFailed);
  const reload = () => model.getGoodsChapters(userViewModel.user?.access_token ?? '', courseId);

  // Asked once per screen made (development mode's second mount asks nothing): the detail
  // makes its catalogue anew on each visit to the tab.
  useMountOnce(reload);

  return { failed: catalogue === null && failed, reload };
}
