import {
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ListView } from '../components/ListView';
import { ClassicFooter } from './ClassicFooter';
import { defaultRefreshConfiguration, useRefreshConfiguration } from './RefreshConfiguration';
import type { RefreshController } from './RefreshController';
import { ScrollGestureBinding } from './ScrollGestureBinding';
import { SmartRefresherState } from './SmartRefresherState';
import { SmartRefresherContext } from './useIndicator';

export interface SmartRefresherProps {
  /** The content: a `ListView` becomes the scrolled list itself, anything else one block. */
  child: ReactNode;
  controller: RefreshController;
  /** The header look (a `WaterDropHeader` everywhere in the app). */
  header: ReactElement;
  onRefresh: () => void;
  /** Adds the pull-up footer. */
  enablePullUp?: boolean;
  /** The footer look; a `ClassicFooter` when pull-up is on and none is given. */
  footer?: ReactElement;
  onLoading?: () => void;
  className?: string;
  style?: CSSProperties;
}

const layer: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  willChange: 'transform',
};

/**
 * Pull-to-refresh around one scrolling content. The refresher scrolls the content itself:
 * drags, flings, springs and driven scrolls move header, content and footer by transforms,
 * and the header and footer turn pull distances into refreshes and loads.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const { child, controller, header, onRefresh, onLoading, className, style } = props;
  const enablePullUp = props.enablePullUp ?? false;
  const above = useRefreshConfiguration();
  const [state] = useState(
    () =>
      new SmartRefresherState({
        controller,
        widget: { onRefresh, onLoading, enablePullUp },
        configuration: above ?? defaultRefreshConfiguration,
      }),
  );
  const viewportRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const isList = isValidElement(child) && child.type === ListView;

  useLayoutEffect(() => {
    state.widget = { onRefresh, onLoading, enablePullUp };
  });

  useLayoutEffect(() => {
    state.setConfiguration(above ?? defaultRefreshConfiguration, above !== null);
  }, [state, above]);

  useLayoutEffect(() => {
    state.setController(controller);
  }, [state, controller]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current!;
    const gestures = new ScrollGestureBinding(viewport, state);
    // The content moves by transforms only; a focus or a find-in-page that scrolls the
    // clipping viewport itself would shift it, so that scroll is undone.
    const unscroll = () => {
      if (viewport.scrollTop !== 0) viewport.scrollTop = 0;
      if (viewport.scrollLeft !== 0) viewport.scrollLeft = 0;
    };
    viewport.addEventListener('scroll', unscroll);
    state.mount();
    return () => {
      viewport.removeEventListener('scroll', unscroll);
      gestures.dispose();
      state.unmount();
    };
  }, [state]);

  // Measures the viewport, the content and the footer, now and whenever they change size.
  useLayoutEffect(() => {
    const viewport = viewportRef.current!;
    const content = contentRef.current!;
    const body = bodyRef.current ?? undefined;
    const footer = footerRef.current ?? undefined;
    state.attachElements({ header: headerRef.current!, content, body, footer });
    const contentExtent = () => (body ? bottomOfChildren(body) : content.offsetHeight);
    const measure = () => {
      state.setViewportExtent(viewport.clientHeight);
      state.setContentExtent(contentExtent());
      if (state.footer && footer) state.footer.hidden = footer.offsetHeight === 0;
      // Placed before the browser paints, not a frame later.
      state.performLayout();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return () => state.attachElements(undefined);
    const resize = new ResizeObserver(measure);
    const observeAll = () => {
      resize.disconnect();
      resize.observe(viewport);
      resize.observe(content);
      if (footer) resize.observe(footer);
      if (body) for (const element of body.children) resize.observe(element);
    };
    observeAll();
    // The children of a block content come and go with the content's own renders.
    const mutations = new MutationObserver(() => {
      observeAll();
      measure();
    });
    if (body) mutations.observe(body, { childList: true });
    return () => {
      resize.disconnect();
      mutations.disconnect();
      state.attachElements(undefined);
    };
  }, [state, isList, enablePullUp]);

  const footerElement = enablePullUp ? (props.footer ?? <ClassicFooter />) : null;

  return (
    <SmartRefresherContext.Provider value={state}>
      <div
        ref={viewportRef}
        className={className ? `smart-refresher ${className}` : 'smart-refresher'}
        data-testid="smart-refresher"
        tabIndex={0}
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: '100%',
          touchAction: 'none',
          overscrollBehavior: 'contain',
          outline: 'none',
          ...style,
        }}
      >
        <div ref={contentRef} className="smart-refresher-content" style={layer}>
          {isList ? (
            child
          ) : (
            <div ref={bodyRef} className="smart-refresher-body" style={{ display: 'flow-root' }}>
              {child}
            </div>
          )}
        </div>
        <div ref={headerRef} className="smart-refresher-header" style={{ ...layer, zIndex: 1 }}>
          {header}
        </div>
        {footerElement && (
          <div ref={footerRef} className="smart-refresher-footer" style={layer}>
            {footerElement}
          </div>
        )}
      </div>
    </SmartRefresherContext.Provider>
  );
}

/** The height that the children of a block take, from its top to the lowest child's bottom. */
function bottomOfChildren(body: HTMLElement): number {
  let bottom = 0;
  for (const element of body.children) {
    const child = element as HTMLElement;
    bottom = Math.max(bottom, child.offsetTop + child.offsetHeight);
  }
  return bottom;
}
