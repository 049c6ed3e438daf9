import { useEffect, useState } from 'react';
import { CourseDetailPage, UserCoursePage } from '../../src/ui/pages/lazyPages';
import { HarnessApp } from '../HarnessApp';
import { AppRoute } from '../../src/utils/AppRoute';
import { RouteHelper } from '../../src/utils/RouteHelper';
import { useSystemViewModel, useUserViewModel } from '../../src/view_model/AppScope';

/**
 * The course screens that other areas open (the user centre's "我的课程", a course detail by
 * id), over the stored state: /e2e-harness/?page=course-screens after `seedStorage`.
 */
function Root() {
  const systemViewModel = useSystemViewModel();
  const userViewModel = useUserViewModel();
  const [ready, setReady] = useState(false);
  const [id, setId] = useState('1');

  useEffect(() => {
    void systemViewModel.init(() => {
      userViewModel.init();
      setReady(true);
    });
  }, [systemViewModel, userViewModel]);

  if (!ready) return null;
  return (
    <section className="page" style={{ padding: 16, background: '#fff' }}>
      <h1>课程页面</h1>
      <button onClick={() => void RouteHelper.pushWidget(<UserCoursePage />)}>我的课程</button>
      <label>
        课程编号 <input value={id} onChange={(e) => setId(e.target.value)} />
      </label>
      <button onClick={() => void RouteHelper.pushWidget(<CourseDetailPage id={id} />)}>
        打开课程
      </button>
    </section>
  );
}

const root = new AppRoute(() => <Root />, { transition: 'none' });

export default function CourseScreensPage() {
  return <HarnessApp root={root} />;
}
