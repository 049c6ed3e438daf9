import { useEffect, useState } from 'react';
import { CourseLivePage } from '../../src/ui/pages/course/CourseLivePage';
import { CourseVideoPage } from '../../src/ui/pages/course/CourseVideoPage';
import { MyCourseLivePage } from '../../src/ui/pages/course/MyCourseLivePage';
import { MyCourseVideoPage } from '../../src/ui/pages/course/MyCourseVideoPage';
import { AppNavigator } from '../../src/utils/AppNavigator';
import { AppRoute } from '../../src/utils/AppRoute';
import { AppScope, useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';
import { CourseCenterViewModel } from '../../src/view_model/course/CourseCenterViewModel';

const LISTS = [
  ['catalogue-video', '目录·视频'],
  ['catalogue-live', '目录·直播'],
  ['plan-video', '我的·视频'],
  ['plan-live', '我的·直播'],
] as const;
type ListName = (typeof LISTS)[number][0];

/**
 * The four chapter lists of one course (/e2e-harness/?page=course-lists&course=2&list=plan-live),
 * over the stored user and one course model, as the course detail and the course plan show
 * them: one list at a time, made anew when its tab is chosen.
 */
function Root() {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const query = new URLSearchParams(location.search);
  const courseId = query.get('course') ?? '2';
  const [model] = useState(() => new CourseCenterViewModel());
  const [ready, setReady] = useState(false);
  const [list, setList] = useState<ListName>(
    (LISTS.find(([name]) => name === query.get('list'))?.[0] ?? 'catalogue-video') as ListName,
  );

  useEffect(() => {
    void systemViewModel.init(() => {
      userViewModel.init();
      model.getGoodsChapters(userViewModel.user?.access_token ?? '', courseId);
      setReady(true);
    });
  }, [systemViewModel, userViewModel, model, courseId]);

  if (!ready) return null;
  return (
    <div
      className="page"
      style={{ display: 'flex', flexDirection: 'column', background: '#f1f5f8' }}
    >
      <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
        {LISTS.map(([name, label]) => (
          <button
            key={name}
            role="tab"
            aria-selected={name === list}
            onClick={() => setList(name)}
            style={{
              flex: 1,
              padding: '12px 0',
              border: 0,
              background: 'none',
              color: name === list ? '#af1228' : '#333',
              fontWeight: name === list ? 600 : 400,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list === 'catalogue-video' && <CourseVideoPage model={model} />}
        {list === 'catalogue-live' && <CourseLivePage model={model} id={courseId} />}
        {list === 'plan-video' && <MyCourseVideoPage model={model} id={courseId} />}
        {list === 'plan-live' && <MyCourseLivePage model={model} id={courseId} />}
      </div>
    </div>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function CourseListsPage() {
  return (
    <AppScope>
      <AppNavigator initialRoute={root} />
    </AppScope>
  );
}
