import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';
import { KeyValueStore } from '../common/utils/key_value_store';

const LAST_SHOW_TIME_KEY = 'StartAdInfoLastShowTime';

/**
 * The full-screen advertisement of the next start. Its JSON map is both the stored form and the
 * link map the advertisement hands to the link dispatcher when tapped.
 */
export class StartAdModel {
  /** Start of the showing period, ms since the epoch. */
  readonly startTime: number;
  /** End of the showing period, ms since the epoch. */
  readonly endTime: number;
  readonly linkDataType: number;
  readonly linkData: string;
  readonly title: string;
  /** Seconds of the countdown. */
  readonly time: number;
  /** Address of the picture. */
  readonly url: string;
  /** Local path of the downloaded picture; filled in once it is downloaded. */
  file: string;
  /** When it was last shown, ms since the epoch. */
  lastShowTime: number;

  constructor(f: Fields<StartAdModel>) {
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.linkDataType = f.linkDataType;
    this.linkData = f.linkData;
    this.title = f.title;
    this.time = f.time;
    this.url = f.url;
    this.file = f.file;
    this.lastShowTime = f.lastShowTime;
  }

  static fromJson(json: unknown): StartAdModel {
    const r = reader(json);
    return new StartAdModel({
      startTime: r.int('startTime', 0),
      endTime: r.int('endTime', 0),
      linkDataType: r.int('linkDataType', 0),
      linkData: r.text('linkData', ''),
      title: r.text('title', ''),
      time: r.int('time', 3),
      url: r.text('url', ''),
      file: r.text('file', ''),
      lastShowTime: r.int('lastShowTime', 0),
    });
  }

  toJson() {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      linkDataType: this.linkDataType,
      linkData: this.linkData,
      title: this.title,
      time: this.time,
      url: this.url,
      file: this.file,
      lastShowTime: this.lastShowTime,
    };
  }

  /** Remembers `lastShowTime` apart from the record; not awaited. */
  update(): void {
    void KeyValueStore.put(LAST_SHOW_TIME_KEY, this.lastShowTime);
  }

  /** The last showing time; 0 when nothing (or null) is stored or the read fails. */
  static async getLastShowTime(): Promise<number> {
    const item = await KeyValueStore.get(LAST_SHOW_TIME_KEY).catch(() => undefined);
    // A stored value that is not a whole number fails, as a bad record would.
    return reader({ [LAST_SHOW_TIME_KEY]: item?.content }).int(LAST_SHOW_TIME_KEY, 0);
  }
}
