import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { Curves } from 'bex_foundation_framework_core/src/refresher/Curves';
import { useEffect, useRef, useState } from 'react';
import type { GoodsArea } from '../../model/entity/GoodsArea';
import { analytics } from '../../platform/analytics';
import { showToast } from '../../platform/toast';
import { RouteHelper } from '../../utils/RouteHelper';
import type { AreaViewModel } from '../../view_model/AreaViewModel';
import { GradientAppBar } from './GradientAppBar';
import './CityPicker.css';

export interface ChipWrapperProps {
  data: GoodsArea[];
  onSelected: (area: GoodsArea) => void;
}

/** One level of regions as choice chips; the chip tapped last in the row is the selected one. */
export function ChipWrapper({ data, onSelected }: ChipWrapperProps) {
  const [selected, setSelected] = useState<GoodsArea | null>(null);
  return (
    <div className="chip-wrapper">
      {data.map((area, i) => {
        const isSelected = !!area.codeId && area.codeId === selected?.codeId;
        return (
          <button
            key={`${area.codeId ?? ''}-${i}`}
            type="button"
            aria-pressed={isSelected}
            className={`chip-wrapper__chip${isSelected ? ' chip-wrapper__chip--selected' : ''}`}
            onClick={() => {
              setSelected(area);
              onSelected(area);
            }}
          >
            {area.positionName ?? ''}
          </button>
        );
      })}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <h2 className="city-picker__heading">
      <span>{text}</span>
      <span className="city-picker__divider" aria-hidden="true" />
    </h2>
  );
}

export interface CityPickerProps {
  viewModel: AreaViewModel;
  /** The selector's label: chooses the analytics event. */
  title?: string;
}

const SCROLL_DELAY = 100;
const SCROLL_DURATION = 1000;

/** Lets the user pick a province, then optionally a city and a county. */
export function CityPicker({ viewModel, title }: CityPickerProps) {
  const provinces = useValueNotifier(viewModel.provinces);
  const cities = useValueNotifier(viewModel.cities);
  const counties = useValueNotifier(viewModel.counties);
  const names = useRef({ province: '', city: '', county: '' });
  const scroller = useRef<HTMLDivElement>(null);

  // A new lower level comes into view: scroll down to it.
  useEffect(() => {
    if (cities.length === 0 && counties.length === 0) return;
    let frame = 0;
    const timer = setTimeout(() => {
      const el = scroller.current;
      if (!el) return;
      const from = el.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min((now - started) / SCROLL_DURATION, 1);
        const to = el.scrollHeight - el.clientHeight;
        el.scrollTop = from + (to - from) * Curves.ease(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, SCROLL_DELAY);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [cities, counties]);

  const tapped = (
    area: GoodsArea,
    action: (a: GoodsArea) => void,
    level: 'province' | 'city' | 'county',
  ) => {
    if (!area.codeId) {
      showToast('codeId 为空,请稍后再试');
      return;
    }
    action.call(viewModel, area);
    names.current[level] = area.positionName ?? '';
  };

  const confirm = () => {
    viewModel.confirm();
    RouteHelper.pop(true);
    const { province, city, county } = names.current;
    const attributes = {
      applyProvince_var: province,
      applyCity_var: city,
      applyCounty_var: county,
    };
    if (title === '课程') analytics.track('courseFlowLocationClick', attributes);
    else if (title === '测评') analytics.track('myFlowLocationShow', attributes);
  };

  return (
    <div className="page city-picker">
      <GradientAppBar
        title="请选择地区"
        actions={
          <button type="button" className="city-picker__done" onClick={confirm}>
            确定
          </button>
        }
      />
      <div className="city-picker__body" ref={scroller}>
        <Heading text="省" />
        <ChipWrapper
          data={provinces}
          onSelected={(a) => tapped(a, viewModel.getCities, 'province')}
        />
        {cities.length > 0 && (
          <>
            <Heading text="市" />
            <ChipWrapper
              data={cities}
              onSelected={(a) => tapped(a, viewModel.getCounties, 'city')}
            />
          </>
        )}
        {counties.length > 0 && (
          <>
            <Heading text="县(区)" />
            <ChipWrapper
              data={counties}
              onSelected={(a) => tapped(a, viewModel.selectCounty, 'county')}
            />
          </>
        )}
      </div>
    </div>
  );
}
