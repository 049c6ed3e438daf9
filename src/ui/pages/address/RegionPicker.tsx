import { useRef, useState } from 'react';
import { areaList } from '@vant/area-data';
import { showDialog } from '../../widget/showDialog';
import './RegionPicker.css';

/** A chosen province, city and district, each with its national six-digit code. */
export interface PickedRegion {
  provinceId: string | null;
  provinceName: string | null;
  cityId: string | null;
  cityName: string | null;
  countyId: string | null;
  countyName: string | null;
}

export const EMPTY_REGION: PickedRegion = {
  provinceId: null,
  provinceName: null,
  cityId: null,
  cityName: null,
  countyId: null,
  countyName: null,
};

interface Option {
  code: string;
  name: string;
}

const entries = (table: Record<string, string>, prefix = ''): Option[] =>
  Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));

export const provinces = (): Option[] => entries(areaList.province_list);
/** A city belongs to the province of its first two digits, a district to its city's four. */
export const citiesOf = (province: string): Option[] =>
  entries(areaList.city_list, province.slice(0, 2));
export const countiesOf = (city: string): Option[] =>
  entries(areaList.county_list, city.slice(0, 4));

function Column({
  label,
  options,
  selected,
  onSelect,
}: {
  label: string;
  options: Option[];
  selected: string;
  onSelect: (code: string) => void;
}) {
  return (
    <ul className="region-picker__column" role="listbox" aria-label={label}>
      {options.map((option) => (
        <li
          key={option.code}
          role="option"
          aria-selected={option.code === selected}
          className={option.code === selected ? 'region-picker__option--chosen' : undefined}
          onClick={() => onSelect(option.code)}
          ref={(element) => {
            if (element && option.code === selected) element.scrollIntoView?.({ block: 'nearest' });
          }}
        >
          {option.name}
        </li>
      ))}
    </ul>
  );
}

function RegionSheet({
  initial,
  close,
}: {
  initial: PickedRegion;
  close: (region?: PickedRegion) => void;
}) {
  const first = useRef(provinces());
  const start = (() => {
    const province =
      first.current.find((p) => p.code === initial.provinceId)?.code ?? first.current[0].code;
    const cities = citiesOf(province);
    const city = cities.find((c) => c.code === initial.cityId)?.code ?? cities[0].code;
    const counties = countiesOf(city);
    const county = counties.find((c) => c.code === initial.countyId)?.code ?? counties[0].code;
    return { province, city, county };
  })();
  const [province, setProvince] = useState(start.province);
  const [city, setCity] = useState(start.city);
  const [county, setCounty] = useState(start.county);
  const cities = citiesOf(province);
  const counties = countiesOf(city);

  const chooseProvince = (code: string) => {
    setProvince(code);
    const firstCity = citiesOf(code)[0].code;
    setCity(firstCity);
    setCounty(countiesOf(firstCity)[0].code);
  };
  const chooseCity = (code: string) => {
    setCity(code);
    setCounty(countiesOf(code)[0].code);
  };

  return (
    <div className="region-picker" role="dialog" aria-modal="true" aria-label="选择所在区域">
      <div className="region-picker__bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span>选择所在区域</span>
        <button
          type="button"
          className="region-picker__confirm"
          onClick={() =>
            close({
              provinceId: province,
              provinceName: areaList.province_list[province],
              cityId: city,
              cityName: areaList.city_list[city],
              countyId: county,
              countyName: areaList.county_list[county],
            })
          }
        >
          确定
        </button>
      </div>
      <div className="region-picker__columns">
        <Column
          label="省份"
          options={first.current}
          selected={province}
          onSelect={chooseProvince}
        />
        <Column label="城市" options={cities} selected={city} onSelect={chooseCity} />
        <Column label="区县" options={counties} selected={county} onSelect={setCounty} />
      </div>
    </div>
  );
}

/**
 * The Chinese region picker: province, city and district from the national code table. It
 * opens at `initial` where that names known codes; null when dismissed.
 */
export function showRegionPicker(
  initial: PickedRegion = EMPTY_REGION,
): Promise<PickedRegion | null> {
  return showDialog<PickedRegion>((close) => <RegionSheet initial={initial} close={close} />, {
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
}
