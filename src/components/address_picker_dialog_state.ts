import { ChangeNotifier } from '../common/state/change_notifier';
import type { AddressPickerModel } from '../model/address_picker';
import { AddressAPI } from '../services/address';
import { Loader } from '../common/state/loader';

/** One row of the picker: an area's name and code. */
export type AreaRow = { name: string; id: string };

export type AreaLevelType = 'province' | 'city' | 'district' | 'street';

/** 0 province, 1 city, 2 district, 3 street. */
export type AreaLevel = 0 | 1 | 2 | 3;

export type AreaPickerValues = {
  provinceName?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  districtName?: string;
  districtCode?: string;
  streetName?: string;
};

/** Told of every choice: the level, the area's code and its name. */
export type AreaChanged = (level: AreaLevel, id: string, name: string) => void;

/** Rows that arrived for a level, and where the list scrolls once they show. */
type ShownRows = { level: AreaLevel; rows: AreaRow[]; scrollTo: number };

export const PICK_HINT = '请选择';

const LEVEL_TYPES: readonly AreaLevelType[] = ['province', 'city', 'district', 'street'];

/** Builds rows from the area records of one level, in the service's order. */
export function formatList({
  list,
  type,
}: {
  list: readonly AddressPickerModel[];
  type: AreaLevelType;
}): AreaRow[] {
  return list.map((m) => {
    switch (type) {
      case 'province':
        return { name: m.provinceName ?? '', id: m.provinceCode ?? '' };
      case 'city':
        return { name: m.cityName ?? '', id: m.cityCode ?? '' };
      case 'district':
        return { name: m.districtName ?? '', id: m.districtCode ?? '' };
      case 'street':
        return { name: m.name ?? '', id: m.id ?? '' };
    }
  });
}

/**
 * The four-level area picker's state. Rows of a level are shown only once they have arrived;
 * until then a row tap is ignored, so a tap is always reported with the level of its row. An
 * answer for a level that is no longer wanted is dropped, and a choice clears every level below
 * it, so the names and codes the picker holds always come from one picking.
 */
export class AddressPickerDialogState extends ChangeNotifier {
  /** The level the tab bar is on. */
  level: AreaLevel = 0;
  /** The level whose rows are shown; differs from `level` while that level's rows load. */
  shownLevel: AreaLevel = 0;
  readonly tabs: string[];
  readonly lists: AreaRow[][] = [[], [], [], []];
  /** The row chosen last on each level, to scroll back to it. */
  readonly chosenIndex = [0, 0, 0, 0];
  /** The codes the lower levels are loaded with: province, city, district. */
  readonly codes: string[];
  /** Bumped whenever the list should scroll to `scrollIndex`. */
  scrollRequest = 0;
  scrollIndex = 0;
  /**
   * The rows of one level at a time: an answer for a level that is no longer wanted is dropped;
   * a failed load leaves the rows shown as they were and the tab bar on their level.
   */
  private readonly areaRows = new Loader<ShownRows>(() => this.fetchRows(0, '', 0), {
    onData: ({ level, rows, scrollTo }) => this.show(level, rows, scrollTo),
    // the request layer has shown its toast
    onFailure: () => undefined,
    onChange: () => {
      if (this.areaRows.error !== undefined) this.setIndex(this.shownLevel);
    },
  });

  constructor(
    values: AreaPickerValues,
    private readonly onChanged: AreaChanged,
    private readonly close: () => void,
  ) {
    super();
    this.codes = [values.provinceCode ?? '', values.cityCode ?? '', values.districtCode ?? ''];
    this.tabs = [
      values.provinceName || PICK_HINT,
      values.cityName ?? '',
      values.districtName ?? '',
      values.streetName ?? '',
    ];
  }

  get rows(): readonly AreaRow[] {
    return this.lists[this.shownLevel];
  }

  /** The rows shown are the current level's, so a tap means what it shows. */
  get acceptsTaps(): boolean {
    return this.shownLevel === this.level;
  }

  /** Loads the provinces; called once the view is up. */
  start() {
    void this.getProvince();
  }

  getProvince(): Promise<void> {
    return this.areaRows.load();
  }

  /** The user chose the row at `index` of the rows shown. */
  checkedTab(index: number) {
    const row = this.rows[index];
    if (!this.acceptsTaps || !row) return;
    const level = this.level;
    this.onChanged(level, row.id, row.name);
    this.tabs[level] = row.name;
    this.chosenIndex[level] = index;
    if (level === 3) {
      this.notifyListeners();
      this.close();
      return;
    }
    this.codes[level] = row.id;
    for (let below = level + 1; below < 4; below++) {
      this.tabs[below] = below === level + 1 ? PICK_HINT : '';
      this.chosenIndex[below] = 0;
      if (below < 3) this.codes[below] = '';
    }
    this.setIndex((level + 1) as AreaLevel);
    void this.setList(this.level, { scrollTo: 0 });
  }

  /** The user tapped the tab of `level`; a tab without text keeps the tab bar where it is. */
  tapTab(level: AreaLevel) {
    if (this.tabs[level] === '') {
      this.notifyListeners();
      return;
    }
    this.setIndex(level);
    void this.setList(level, { scrollTo: this.chosenIndex[level] });
  }

  setIndex(level: AreaLevel) {
    this.level = level;
    this.notifyListeners();
  }

  /** Shows the rows of `level`: the kept provinces at once, lower levels loaded afresh. */
  async setList(level: AreaLevel, { scrollTo }: { scrollTo: number }) {
    if (level === 0) {
      // A province load still on its way is no longer wanted to move the tab bar.
      this.areaRows.cancel();
      this.show(0, this.lists[0], scrollTo);
      return;
    }
    const code = this.codes[level - 1];
    return this.areaRows.load(() => this.fetchRows(level, code, scrollTo));
  }

  private async fetchRows(level: AreaLevel, code: string, scrollTo: number): Promise<ShownRows> {
    const rows = formatList({ list: await this.fetch(level, code), type: LEVEL_TYPES[level] });
    if (level === 0) {
      // The provinces depend on nothing, so a late answer is still worth keeping.
      this.lists[0] = rows;
      this.notifyListeners();
    }
    return { level, rows, scrollTo };
  }

  private fetch(level: AreaLevel, code: string) {
    if (level === 0) return AddressAPI.getProvince();
    if (level === 1) return AddressAPI.getCity(code);
    if (level === 2) return AddressAPI.getDistrict(code);
    return AddressAPI.getStreet(code);
  }

  private show(level: AreaLevel, rows: AreaRow[], scrollTo: number) {
    this.lists[level] = rows;
    this.level = level;
    this.shownLevel = level;
    this.scrollIndex = scrollTo;
    this.scrollRequest++;
    this.notifyListeners();
  }

  override dispose() {
    this.areaRows.dispose();
    super.dispose();
  }
}
