import { APIRequest } from '../common/http/api_request';
import { SearchModel } from '../model/search_model';
import { SupplierModel } from '../model/supplier_model';

/** A supplier's storefront and goods. */
export class SupplierAPI {
  static async getData(id: string): Promise<SupplierModel> {
    const res = await APIRequest.get('/portal/supplier/detail', { params: { id } });
    return SupplierModel.fromJson(res.data);
  }

  /** A page of the supplier's goods; the caller's map holds "supplierId", "page" and "size". */
  static async getSupplierList(params: Record<string, unknown>): Promise<SearchModel> {
    const res = await APIRequest.post('/goods/portal/p/list', { data: params });
    return SearchModel.fromJson(res.data);
  }
}
