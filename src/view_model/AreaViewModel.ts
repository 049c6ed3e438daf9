import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';
import { Module } from '../constants/Module';
import type { GoodsArea } from '../model/entity/GoodsArea';
import { CourseCenterService } from '../model/service/CourseCenterService';
import type { SystemViewModel } from './SystemViewModel';

/** The region that counts when none was chosen: the whole country. */
export const DEFAULT_AREA_CODE = '000001';

/**
 * The region last put in force by any selector. The course tab and the exam lists stay
 * mounted side by side, so a choice made in one reaches the others through this.
 */
const regionInForce = new ValueNotifier<GoodsArea | null>(null);

const printFailure = (status: string, message: string) => {
  if (import.meta.env.DEV) console.debug('code: ' + status + '   message:' + message);
};

const present = (list: (GoodsArea | null)[]): GoodsArea[] =>
  list.filter((a): a is GoodsArea => a !== null);

/**
 * The state behind one region selector: the region levels the picker shows, the region last
 * tapped and the name shown. The region in force is stored as the course module's, whichever
 * list the selector heads.
 */
export class AreaViewModel extends ChangeNotifier {
  readonly service = new CourseCenterService();
  readonly module = Module.course;
  readonly provinces = new ValueNotifier<GoodsArea[]>([]);
  /** The region tapped last (or the region in force before any tap). */
  currentArea: GoodsArea | null = null;
  readonly areaName = new ValueNotifier('');
  readonly cities = new ValueNotifier<GoodsArea[]>([]);
  readonly counties = new ValueNotifier<GoodsArea[]>([]);
  /** The last request for the top level failed; `reloadProvinces` asks again. */
  readonly provincesFailed = new ValueNotifier(false);

  // Only the newest request of a level may fill it: a slow answer for a province tapped
  // earlier must not replace the cities of the one tapped last.
  private _citySeq = 0;
  private _countySeq = 0;
  /** The owner has been told a region: from now on a choice made elsewhere is passed on. */
  private _reported = false;

  constructor(
    readonly systemViewModel: SystemViewModel,
    private readonly onLoaded: (code: string) => void,
  ) {
    super();
    regionInForce.addListener(this._onRegionInForce);
    this._getProvinces();
  }

  private readonly _onRegionInForce = () => {
    const area = regionInForce.value;
    if (!this._reported || !area || area.codeId === this._shownCode) return;
    this.currentArea = area;
    this.done();
    this.onLoaded(area.codeId ?? '');
  };

  /** The code of the region whose name is shown. */
  private _shownCode: string | null | undefined = undefined;

  private _stored(): GoodsArea | null {
    return this.systemViewModel.getArea(this.module);
  }

  private _getProvinces(): void {
    this.currentArea = this._stored();
    this.done();
    this.service.getArea(
      (list) => {
        if (this.disposed) return;
        const areas = present(list);
        if (areas.length === 0) return;
        this.provinces.value = areas;
        // Without the nationwide region the first one is taken, so the owner's list loads.
        this.currentArea =
          this._stored() ?? areas.find((a) => a.codeId === DEFAULT_AREA_CODE) ?? areas[0];
        this.done();
        this._reported = true;
        this.onLoaded(this.currentArea.codeId ?? '');
      },
      (status, message) => {
        printFailure(status, message);
        if (!this.disposed) this.provincesFailed.value = true;
      },
      { parentCodeId: '' },
    );
  }

  /** Asks for the top level again, after a failure; its answer is handled as the first. */
  reloadProvinces(): void {
    this.provincesFailed.value = false;
    this._getProvinces();
  }

  /** Makes the region tapped last the region in force and shows only the provinces again. */
  done(): void {
    if (this.currentArea) this.systemViewModel.saveArea(this.currentArea, this.module);
    this.areaName.value = this.currentArea?.positionName ?? '';
    this._shownCode = this.currentArea?.codeId;
    this._citySeq++;
    this._countySeq++;
    this.cities.value = [];
    this.counties.value = [];
  }

  getCities(area: GoodsArea): void {
    this.currentArea = area;
    this.counties.value = [];
    this._countySeq++;
    const seq = ++this._citySeq;
    this.service.getArea(
      (list) => {
        if (!this.disposed && seq === this._citySeq) this.cities.value = present(list);
      },
      printFailure,
      { parentCodeId: area.codeId ?? '' },
    );
  }

  getCounties(area: GoodsArea): void {
    this.currentArea = area;
    const seq = ++this._countySeq;
    this.service.getArea(
      (list) => {
        if (!this.disposed && seq === this._countySeq) this.counties.value = present(list);
      },
      printFailure,
      { parentCodeId: area.codeId ?? '' },
    );
  }

  selectCounty(area: GoodsArea): void {
    this.currentArea = area;
  }

  /** "确定" in the picker: the region tapped last is in force, here and in the other lists. */
  confirm(): void {
    this.done();
    this._reported = true;
    if (this.currentArea) regionInForce.value = this.currentArea;
  }

  override dispose(): void {
    regionInForce.removeListener(this._onRegionInForce);
    super.dispose();
  }

  /** The code `onChanged` reports after "确定". */
  get currentCode(): string {
    return this.currentArea?.codeId || DEFAULT_AREA_CODE;
  }
}
