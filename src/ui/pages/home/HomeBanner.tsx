import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { BannerEntity } from '../../../model/entity/BannerEntity';
import './HomeBanner.css';

export interface HomeBannerProps {
  banners: BannerEntity[];
  /** A tap on the page at `index`. */
  onTap: (index: number) => void;
}

/**
 * The banner carousel: one page per banner at 178 : 77, moving on every 3 seconds in a loop
 * until the user touches it, with dots at the bottom.
 */
export function HomeBanner({ banners, onTap }: HomeBannerProps) {
  const [autoplay] = useState(() =>
    Autoplay({ delay: 3000, stopOnInteraction: true, stopOnMouseEnter: false }),
  );
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 20 }, [autoplay]);
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  // The spring creeps over its last half pixel for about half of every move, a frame of work
  // each time while the page scrolls. End the move there: the rest cannot be seen.
  useEffect(() => {
    if (!embla) return;
    const engine = embla.internalEngine();
    const settle = () => {
      if (engine.dragHandler.pointerDown()) return;
      if (Math.abs(engine.target.get() - engine.location.get()) < 0.5) {
        engine.scrollBody.useDuration(0);
      }
    };
    embla.on('scroll', settle);
    return () => {
      embla.off('scroll', settle);
    };
  }, [embla]);

  return (
    <div className="home-banner" role="region" aria-roledescription="carousel" aria-label="广告">
      <div className="home-banner__viewport" ref={viewport}>
        <div className="home-banner__track">
          {banners.map((banner, index) => (
            <button
              key={index}
              type="button"
              className="home-banner__page"
              // An empty title still leaves the page a name.
              aria-label={banner.title || `广告 ${index + 1}`}
              onClick={() => onTap(index)}
            >
              <img
                className="home-banner__picture"
                src={banner.picurl || undefined}
                alt=""
                decoding="async"
                draggable={false}
              />
            </button>
          ))}
        </div>
      </div>
      <div className="home-banner__dots" aria-hidden="true">
        {banners.map((_, index) => (
          <span
            key={index}
            className={`home-banner__dot${index === page ? ' home-banner__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
