import { APIRequest } from '../common/http/api_request';
import { CateGoryModel } from '../model/category_model';
import { decodeAndCache } from './decode_and_cache';

export const CATEGORY_CACHE_KEY = 'CateCache';

/** The platform's goods categories as a two-level tree. */
export class CateGoryAPI {
  static async getData(): Promise<CateGoryModel[]> {
    const res = await APIRequest.get('/portal/good/category/list');
    const list = decodeAndCache(res, CATEGORY_CACHE_KEY, CateGoryModel.fromList);
    return CateGoryModel.handleData(list);
  }
}
