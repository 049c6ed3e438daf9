import { TargetPlatformContext } from 'bex_foundation_framework_core/src/components/TargetPlatform';
import type { CommonListConfig } from 'bex_foundation_framework_core/src/notifier/CommonListConfig';
import { RefreshLocalizationsScope } from 'bex_foundation_framework_core/src/refresher/RefreshLocalizations';
import { useState } from 'react';
import { CourseListChildModel } from '../../src/model/entity/CourseListChildModel';
import { platform } from '../../src/platform/platform';
import { CourseCivilServant } from '../../src/ui/pages/course/CourseCivilServant';
import { CourseListViewModel } from '../../src/view_model/course/CourseListViewModel';

const TEACHERS = ['王磊', '李娜', '张伟', '陈静', '刘洋', '赵敏'];
const FLAGS = ['直播+录播', '配套题库', '班主任督学', '免费试听', '高频考点', '全程答疑'];

/** `count` courses as the server would send them, with pictures from the sample API. */
function courses(count: number): CourseListChildModel[] {
  return Array.from({ length: count }, (_, i) =>
    CourseListChildModel.fromJson({
      id: String(i + 1),
      title: `2027国考行测系统班 第${i + 1}期：言语理解、数量关系、判断推理与资料分析全程精讲`,
      subtitle: '行测专项提分',
      start_time: '2026.12.01',
      end_time: '2027.05.31',
      test_hours: '120',
      sale_price: i % 5 === 4 ? '0.00' : `${399 + (i % 7) * 100}.00`,
      price_str: '',
      picurl: '',
      flagList: [0, 1, 2].slice(0, 1 + (i % 3)).map((k) => ({
        id: String(k),
        title: FLAGS[(i + k) % FLAGS.length],
      })),
      teacherList: [0, 1].slice(0, 1 + (i % 2)).map((k) => {
        const name = TEACHERS[(i + k) % TEACHERS.length];
        return {
          id: `t${(i + k) % 6}`,
          teacher_name: name,
          teacher_img: `/product-api/uploads/teacher/t${(i + k) % 6}.svg?label=${encodeURIComponent(name.slice(0, 1))}`,
        };
      }),
    }),
  );
}

/** The course list's model over local courses: one page of `rows` (?rows=300). */
class LocalCourseList extends CourseListViewModel {
  constructor(private readonly rows: number) {
    super();
  }

  override get config(): CommonListConfig<CourseListChildModel> {
    return {
      fetch: (_params, onList) => setTimeout(() => onList(courses(this.rows)), 0),
      params: {},
      pageSizeKey: 'pageSize',
      pageKey: 'page',
    };
  }
}

/** The course tab's list on its own, for the frame-time benchmark. */
export default function CourseListPage() {
  const [model] = useState(
    () => new LocalCourseList(Number(new URLSearchParams(location.search).get('rows') ?? 300)),
  );
  return (
    <TargetPlatformContext.Provider value={platform()}>
      <RefreshLocalizationsScope locale="zh-CN">
        <div className="page">
          <CourseCivilServant viewModel={model} />
        </div>
      </RefreshLocalizationsScope>
    </TargetPlatformContext.Provider>
  );
}
