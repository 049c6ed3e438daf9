import { useEffect, useState } from 'react';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useOpenPlayer } from '../../src/ui/pages/course/useOpenPlayer';
import { AppNavigator } from '../../src/utils/AppNavigator';
import { AppRoute } from '../../src/utils/AppRoute';
import { AppScope, useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';
import { CourseCenterViewModel } from '../../src/view_model/course/CourseCenterViewModel';

/**
 * The lesson player over a real course model: the signed-in user's bought course 2 is
 * loaded, and the buttons open one of its video classes (?class=<index>, the first by default),
 * or its replays, at the given lesson (?lesson=<index>), as the chapter lists do.
 */
function Root() {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const [model] = useState(() => new CourseCenterViewModel());
  const catalogue = useValueNotifier(model.catalogue);
  const openPlayer = useOpenPlayer(model, '2');
  const query = new URLSearchParams(location.search);
  const lesson = Number(query.get('lesson') ?? '0');
  const videoClass = Number(query.get('class') ?? '0');

  useEffect(() => {
    void systemViewModel.init(() => {
      userViewModel.init();
      model.getGoodsChapters(userViewModel.user?.access_token ?? '', '2');
    });
  }, [systemViewModel, userViewModel, model]);

  if (catalogue === null) return null;
  const chapters = catalogue.videoClassList?.[videoClass]?.chapterList ?? [];
  const replays = (catalogue.liveClassList?.[0]?.chapterList ?? []).filter(
    (item) => item.play_status === '4',
  );
  return (
    <section className="page" style={{ padding: 16, gap: 12 }}>
      <button
        onClick={() =>
          openPlayer({
            playType: 1,
            playId: chapters[lesson]?.id ?? '',
            list: chapters,
            index: lesson,
          })
        }
      >
        打开视频课
      </button>
      <button
        onClick={() =>
          openPlayer({
            playType: 2,
            playId: replays[lesson]?.id ?? '',
            list: replays,
            index: lesson,
          })
        }
      >
        打开回放
      </button>
    </section>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function CoursePlayerPage() {
  return (
    <AppScope>
      <AppNavigator initialRoute={root} />
    </AppScope>
  );
}
