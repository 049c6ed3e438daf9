import { ActivityIndicator } from 'bex_foundation_framework_core/src/components/ActivityIndicator';
import { useValueNotifier } from 'bex_foundation_framework_core/src/notifier/useNotifier';
import { useEffect, useRef } from 'react';
import { Module } from '../../constants/Module';
import { RouteHelper } from '../../utils/RouteHelper';
import { useMountOnce } from '../../utils/useMountOnce';
import { useSystemViewModel } from '../../view_model/AppScope';
import { AreaViewModel } from '../../view_model/AreaViewModel';
import { CityPicker } from './CityPicker';
import './AreaSelector.css';

export interface AreaSelectorProps {
  /** Told the code of the region in force. */
  onChanged: (code: string) => void;
  /** Every owner passes the course module; the stored region is the course module's. */
  module?: Module;
  /** "课程", "测评" or none: chooses the picker's analytics event. */
  label?: string;
}

/**
 * The region label of a list's header. It reports the region in force once the regions have
 * loaded, and again after each "确定" in the picker. One model per mount: the owner may render
 * as often as it likes without the regions being asked for or reported again.
 */
export function AreaSelector({ onChanged, label }: AreaSelectorProps) {
  const systemViewModel = useSystemViewModel();
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  const model = useRef<AreaViewModel | null>(null);
  model.current ??= new AreaViewModel(systemViewModel, (code) => onChangedRef.current(code));
  const viewModel = model.current;
  useMountOnce(() => () => viewModel.dispose());
  const areaName = useValueNotifier(viewModel.areaName);
  const failed = useValueNotifier(viewModel.provincesFailed);

  const open = async () => {
    const result = await RouteHelper.pushWidget<boolean>(
      <CityPicker viewModel={viewModel} title={label} />,
    );
    if (result === true) onChangedRef.current(viewModel.currentCode);
  };

  if (areaName === '' && failed) {
    // No region to show and none to come: the regions are asked for again on a tap.
    return (
      <button
        type="button"
        className="area-selector area-selector--retry"
        data-testid="area-selector"
        onClick={() => viewModel.reloadProvinces()}
      >
        <span className="area-selector__name">重新加载地区</span>
      </button>
    );
  }
  if (areaName === '') {
    return (
      <span className="area-selector area-selector--loading" data-testid="area-selector">
        <ActivityIndicator radius={8} color="#fff" />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="area-selector"
      data-testid="area-selector"
      aria-label={`地区：${areaName}`}
      onClick={() => void open()}
    >
      <span className="area-selector__name">{areaName}</span>
      <img
        className="area-selector__icon"
        src="/resources/icon_course_city_select.png"
        alt=""
        draggable={false}
      />
    </button>
  );
}
