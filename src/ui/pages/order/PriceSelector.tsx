import { useState } from 'react';
import type { PriceList } from '../../../model/entity/CourseDetailModel';
import { sp } from '../../../platform/screenScale';
import './PriceSelector.css';

export interface PriceSelectorProps {
  data: PriceList[];
  /** Hears the tapped option; the initial choice is not reported. */
  onChanged: (price: PriceList) => void;
}

/**
 * The price options of a course as chips, the first chosen at first. A chip shows chosen when
 * its name is that of the chosen option.
 */
export function PriceSelector({ data, onChanged }: PriceSelectorProps) {
  const [selected, setSelected] = useState<PriceList | null>(() => data[0] ?? null);
  return (
    <div className="price-selector">
      {data.map((price, index) => {
        const chosen = price.price_name != null && price.price_name === selected?.price_name;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={chosen}
            className={`price-selector__chip${chosen ? ' price-selector__chip--chosen' : ''}`}
            style={{ fontSize: sp(26) }}
            onClick={() => {
              setSelected(price);
              onChanged(price);
            }}
          >
            {`${price.price_name ?? ''} : ￥ ${price.price ?? ''}`}
          </button>
        );
      })}
    </div>
  );
}
