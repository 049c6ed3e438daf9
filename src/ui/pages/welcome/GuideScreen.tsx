import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRoute } from '../../../utils/AppRoute';
import { RouteHelper } from '../../../utils/RouteHelper';
import { useSystemViewModel } from '../../../view_model/AppScope';
import { MyHomePage } from '../lazyPages';
import './GuideScreen.css';

const PAGES = [
  { image: 'resources/guide1.png', title: '全新课程', body: '打造专属公职备考精品课程' },
  { image: 'resources/guide2.png', title: '精品题库', body: '课程配套题库让你想刷就刷' },
  { image: 'resources/guide3.png', title: '严管伴学', body: '学管老师全程严管，保驾护航力争上岸' },
  { image: 'resources/guide4.png', title: '立即体验', body: '专业成就禾川，实力联线梦想' },
];

/** The first-run guide: four pages, swiped, the last one leading into the app. */
export function GuideScreen() {
  const system = useSystemViewModel();
  const [viewport, embla] = useEmblaCarousel({ loop: false, skipSnaps: false });
  const [page, setPage] = useState(0);
  const done = useRef(false);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    system.saveGuideStatus();
    void RouteHelper.pushRoute(new AppRoute(() => <MyHomePage />, { name: 'main' }), {
      replaceRoot: true,
    });
  }, [system]);

  const last = page === PAGES.length - 1;
  return (
    <div className="page guide-screen" data-testid="guide-screen">
      <div className="guide-screen__viewport" ref={viewport}>
        <div className="guide-screen__track">
          {PAGES.map((item, index) => (
            <section
              key={item.image}
              className="guide-screen__page"
              aria-hidden={index !== page}
              aria-label={item.title}
            >
              <img
                className="guide-screen__image"
                src={`/${item.image}`}
                alt=""
                draggable={false}
              />
              <h2 className="guide-screen__title">{item.title}</h2>
              <p className="guide-screen__body">{item.body}</p>
            </section>
          ))}
        </div>
      </div>
      <div className="guide-screen__footer">
        <span className="guide-screen__side" />
        <div className="guide-screen__dots" aria-label={`${page + 1} / ${PAGES.length}`}>
          {PAGES.map((item, index) => (
            <span
              key={item.image}
              className={`guide-screen__dot${index === page ? ' guide-screen__dot--current' : ''}`}
            />
          ))}
        </div>
        <span className="guide-screen__side guide-screen__side--end">
          <button
            type="button"
            className={`guide-screen__button${last ? ' guide-screen__button--go' : ''}`}
            aria-label={last ? undefined : '下一页'}
            onClick={() => (last ? finish() : embla?.scrollNext())}
          >
            {last ? '立即体验' : ''}
          </button>
        </span>
      </div>
    </div>
  );
}
