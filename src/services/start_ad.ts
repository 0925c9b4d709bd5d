import { APIRequest } from '../common/http/api_request';
import { readList } from '../common/json/json_reader';
import { StartAdModel } from '../model/start_ad_model';

export class StartAdAPI {
  /** The advertisement for the next start: the first of the list; none for an empty one. */
  static async get(): Promise<StartAdModel | undefined> {
    const res = await APIRequest.get('/system/portal/start/advert', {
      hideToast: true,
      hideErrorToast: true,
    });
    // A list, or a decoding error; only its first advertisement is read.
    const ads = readList(res.data, (item) => item);
    return ads.length === 0 ? undefined : StartAdModel.fromJson(ads[0]);
  }
}
