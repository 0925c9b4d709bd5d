import type { Fields } from '../common/json/fields';
import type { AreaLevel, AreaPickerValues } from './address_picker_dialog_state';

const LEVEL_KEYS = [
  ['provinceName', 'provinceCode'],
  ['cityName', 'cityCode'],
  ['districtName', 'districtCode'],
  ['streetName', 'streetCode'],
] as const;

/**
 * The four area levels a form holds, names and codes. A choice on one level clears every level
 * below it, so the levels always come from one picking (or from the record being edited).
 */
export class PickedArea {
  readonly provinceName: string;
  readonly provinceCode: string;
  readonly cityName: string;
  readonly cityCode: string;
  readonly districtName: string;
  readonly districtCode: string;
  readonly streetName: string;
  readonly streetCode: string;

  /** Levels left out or unknown are empty. */
  constructor(f: { [K in keyof Fields<PickedArea>]?: string | null } = {}) {
    this.provinceName = f.provinceName ?? '';
    this.provinceCode = f.provinceCode ?? '';
    this.cityName = f.cityName ?? '';
    this.cityCode = f.cityCode ?? '';
    this.districtName = f.districtName ?? '';
    this.districtCode = f.districtCode ?? '';
    this.streetName = f.streetName ?? '';
    this.streetCode = f.streetCode ?? '';
  }

  /** The area with one choice of the picker: that level set, the levels below it empty. */
  choose(level: AreaLevel, code: string, name: string): PickedArea {
    const next: Fields<PickedArea> = { ...this };
    LEVEL_KEYS.forEach(([nameKey, codeKey], l) => {
      if (l === level) {
        next[nameKey] = name;
        next[codeKey] = code;
      } else if (l > level) {
        next[nameKey] = '';
        next[codeKey] = '';
      }
    });
    return new PickedArea(next);
  }

  /** What the picker opens with; the street's code it does not need. */
  pickerValues(): AreaPickerValues {
    const { streetCode: _street, ...values } = this;
    return values;
  }

  /** The names of the levels chosen, joined by single spaces. */
  text(): string {
    return [this.provinceName, this.cityName, this.districtName, this.streetName]
      .filter((n) => n !== '')
      .join(' ');
  }

  isEmpty(): boolean {
    return this.text() === '';
  }
}
