/*
 * Holds a goods item's video and poster addresses and decides whether there is a video to show.
 */
import type { Fields } from '../../common/json/fields';
import { reader } from '../../common/json/json_reader';

/** The goods video and its poster. */
export class GoodsVideoInfoModel {
  readonly video: string | undefined;
  readonly videoPoster: string | undefined;

  constructor(f: Fields<GoodsVideoInfoModel>) {
    this.video = f.video;
    this.videoPoster = f.videoPoster;
  }

  /**
   * One shared instance for "no video"; sharing works because its fields are readonly.
   */
  static readonly none = new GoodsVideoInfoModel({ video: undefined, videoPoster: undefined });

  static fromJson(json: unknown): GoodsVideoInfoModel {
    const r = reader(json);
    return new GoodsVideoInfoModel({
      video: r.optText('video'),
      videoPoster: r.optText('videoPoster'),
    });
  }

  /** Only an ".mp4" address (that spelling) counts as a video. */
  isEmpty(): boolean {
    // A missing address counts as empty, and so do "a.MP4" and "a.mp4?x=1", since the text must
    // end in ".mp4".
    return !(this.video?.endsWith('.mp4') ?? false);
  }

  isNotEmpty(): boolean {
    return !this.isEmpty();
  }
}
