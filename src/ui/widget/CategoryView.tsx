import { TabController } from 'bex_foundation_framework_core/src/components/TabController';
import {
  CustomUnderlineTabIndicator,
  TabIndicator,
} from 'bex_foundation_framework_core/src/components/CustomUnderlineTabIndicator';
import { CircularProgressIndicator } from 'bex_foundation_framework_core/src/components/CircularProgressIndicator';
import {
  useNotifier,
  useValueNotifier,
} from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { analytics } from '../../platform/analytics';
import { w } from '../../platform/screenScale';
import { useMountOnce } from '../../utils/useMountOnce';
import { CategoryViewModel } from '../../view_model/CategoryViewModel';
import { LoadFailedView } from './LoadFailedView';
import './CategoryView.css';

export interface CategoryViewProps {
  /** "课程" or "测评": chooses the analytics event of a subject change. */
  title?: string;
  /** Told the category id and the subject ("lesson") id, both texts. */
  onChanged: (categoryId: string, lessonId: string) => void;
}

/** The toolkit's standard red, the category underline's colour. */
const INDICATOR_RED = 0xfff44336;
const categoryIndicator = new CustomUnderlineTabIndicator({
  borderSide: { color: INDICATOR_RED, width: 4 },
  insets: { left: 15, right: 15 },
});

/** Reports a settled change only: once the controller's animation has reached its index. */
function onSettled(controller: TabController, action: (index: number) => void): void {
  controller.addListener(() => {
    if (controller.index === controller.animation.value) action(controller.index);
  });
}

function lessonEvent(title: string | undefined, className: string, subject: string) {
  if (title === '课程' || title === '测评') {
    const eventId = title === '课程' ? 'courseFlowLocationClick' : 'testFlowLocationClick';
    if (className === '公务员') analytics.track(eventId, { civilServant_var: subject });
    else if (className === '事业单位') analytics.track(eventId, { publicInstitution_var: subject });
    return;
  }
  analytics.track('myCoursePageClick', { firstSubject_var: className, secondSubject_var: subject });
}

/**
 * The two-level filter at the top of the course and exam lists: categories, then the
 * subjects of the current one. It reports (category id, subject id) whenever a choice has
 * settled, and twice at the start and after a category change (once for the category, once
 * for its first subject).
 */
export function CategoryView({ title, onChanged }: CategoryViewProps) {
  const modelRef = useRef<CategoryViewModel | null>(null);
  modelRef.current ??= new CategoryViewModel();
  const model = modelRef.current;
  const latest = useRef({ onChanged, title });
  useEffect(() => {
    latest.current = { onChanged, title };
  });
  const [categoryController, setCategoryController] = useState<TabController | null>(null);
  const [lessonController, setLessonController] = useState<TabController | null>(null);
  const [categoryIndex, setCategoryIndex] = useState(0);
  const state = useRef({ categoryIndex: 0 });

  useMountOnce(() => {
    const report = ([categoryId, lessonId]: [string, string]) =>
      latest.current.onChanged(categoryId, lessonId);
    let categories: TabController | undefined;
    let lessons: TabController | undefined;

    const onCategories = () => {
      if (model.categoryCount === 0) return;
      categories?.dispose();
      const controller = new TabController({ length: model.categoryCount, initialIndex: 0 });
      categories = controller;
      report(model.ids(state.current.categoryIndex));
      onSettled(controller, (index) => {
        state.current.categoryIndex = index;
        model.updateLesson(index);
        report(model.ids(index, 0));
        setCategoryIndex(index);
      });
      setCategoryController(controller);
    };
    const onLessons = () => {
      if (model.lessonCount === 0) return;
      lessons?.dispose();
      const controller = new TabController({ length: model.lessonCount, initialIndex: 0 });
      lessons = controller;
      report(model.ids(state.current.categoryIndex, 0));
      onSettled(controller, (index) => {
        const ci = state.current.categoryIndex;
        report(model.ids(ci, index));
        const category = model.categories.value[ci];
        const subject = model.lessons.value[index]?.subject_name ?? '';
        lessonEvent(latest.current.title, category?.class_name ?? '', subject);
      });
      setLessonController(controller);
    };

    model.categories.addListener(onCategories);
    model.lessons.addListener(onLessons);
    // An answer that came before these listeners were in place.
    if (model.categoryCount > 0) {
      onCategories();
      onLessons();
    }
    return () => {
      model.categories.removeListener(onCategories);
      model.lessons.removeListener(onLessons);
      model.dispose();
      categories?.dispose();
      lessons?.dispose();
    };
  });

  const categoryList = useValueNotifier(model.categories);
  const lessonList = useValueNotifier(model.lessons);
  const failed = useValueNotifier(model.failed);

  if (categoryList.length === 0 && failed) {
    // In the bar's place; the list below loads on its own meanwhile.
    return (
      <div className="category-view" data-testid="category-view">
        <LoadFailedView inline message="分类加载失败" onRetry={() => model.reload()} />
      </div>
    );
  }
  if (categoryList.length === 0 || !categoryController) {
    return (
      <div className="category-view category-view--loading" data-testid="category-view">
        <CircularProgressIndicator />
      </div>
    );
  }

  return (
    <div className="category-view" data-testid="category-view">
      <TabStrip
        label="分类"
        className="category-view__categories"
        controller={categoryController}
        tabs={categoryList.map((category, i) => {
          const current = i === categoryIndex;
          return (
            <>
              <img
                className={`category-view__class-icon${current ? ' category-view__class-icon--current' : ''}`}
                src={category.icon_img || undefined}
                alt=""
                loading="lazy"
                draggable={false}
                style={{ width: w(37), height: w(40) }}
              />
              <span className="category-view__class-name">{category.class_name ?? ''}</span>
            </>
          );
        })}
        indicator
      />
      {lessonList.length > 0 && lessonController && (
        <div className="category-view__lesson-card">
          <TabStrip
            label="科目"
            className="category-view__lessons"
            controller={lessonController}
            tabs={lessonList.map((lesson) => (
              <>
                <img
                  className="category-view__lesson-icon"
                  src={lesson.icon_img || undefined}
                  alt=""
                  loading="lazy"
                  draggable={false}
                  style={{ width: w(74), height: w(74) }}
                />
                <span className="category-view__lesson-name">{lesson.subject_name ?? ''}</span>
              </>
            ))}
            tabHeight={w(120)}
          />
        </div>
      )}
    </div>
  );
}

interface TabStripProps {
  label: string;
  className: string;
  controller: TabController;
  tabs: ReactNode[];
  indicator?: boolean;
  tabHeight?: string;
}

/** A row of tabs that scrolls sideways; a tap moves the controller, which keeps the selection. */
function TabStrip({ label, className, controller, tabs, indicator, tabHeight }: TabStripProps) {
  useNotifier(controller);
  const selected = controller.index;
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div className={className} role="tablist" aria-label={label} ref={row}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`category-view__tab${i === selected ? ' category-view__tab--selected' : ''}`}
          style={tabHeight ? { height: tabHeight } : undefined}
          onClick={() => controller.animateTo(i)}
        >
          {tab}
          {indicator && i === selected && <TabIndicator decoration={categoryIndicator} />}
        </button>
      ))}
    </div>
  );
}
