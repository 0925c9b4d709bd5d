import { APIRequest } from '../common/http/api_request';
import { AddressModel, LastAddressModel } from '../model/address';
import { addressPickerModelFromJson, AddressPickerModel } from '../model/address_picker';
import { DeleteAddressModel } from '../model/delete_address';

/** What the address form sends; all values are texts as typed. */
export type AddressBody = {
  contact: string;
  mobile: string;
  address: string;
  streetCode: string;
  districtCode: string;
};

export type EditAddressBody = AddressBody & { addressId: string };

/**
 * The shop's delivery addresses and the areas they are picked from. The envelope's `success` is
 * not looked at: a reported failure has had its toast, and its data is decoded like any other.
 */
export class AddressAPI {
  /** A refused save fails with `EnvelopeFailure` (its message shown), never reads as saved. */
  static addNewAddress(body: AddressBody): Promise<AddressPickerModel> {
    return APIRequest.postRecord('/buyer/add/address', AddressPickerModel.fromJson, { data: body });
  }

  static editAddress(body: EditAddressBody): Promise<AddressPickerModel> {
    return APIRequest.postRecord('/buyer/edit/address', AddressPickerModel.fromJson, {
      data: body,
    });
  }

  static async deleteAddress(addressId: string): Promise<DeleteAddressModel> {
    const res = await APIRequest.post(
      `/buyer/del/address/?addressId=${encodeURIComponent(addressId)}`,
    );
    // a refusal carries no answer of its own; its message has been shown
    if (!res.success) return new DeleteAddressModel(undefined);
    return DeleteAddressModel.fromJson({ data: res.data });
  }

  static async getAddressList(): Promise<AddressModel> {
    const res = await APIRequest.get('/order/list/address');
    return AddressModel.fromJson(res.data);
  }

  static async getLastAddress(): Promise<LastAddressModel> {
    const res = await APIRequest.get('/order/get/last/address_id');
    return LastAddressModel.fromJson({ data: res.data });
  }

  static async getProvince(): Promise<AddressPickerModel[]> {
    const res = await APIRequest.get('/amap/areas/provinces');
    return addressPickerModelFromJson(res.data);
  }

  static async getCity(provinceCode: string): Promise<AddressPickerModel[]> {
    const res = await APIRequest.get('/amap/areas/citys', { params: { provinceCode } });
    return addressPickerModelFromJson(res.data);
  }

  static async getDistrict(cityCode: string): Promise<AddressPickerModel[]> {
    const res = await APIRequest.get('/amap/areas/districts', { params: { cityCode } });
    return addressPickerModelFromJson(res.data);
  }

  static async getStreet(districtCode: string): Promise<AddressPickerModel[]> {
    const res = await APIRequest.get(`/amap/areas/street/${encodeURIComponent(districtCode)}`);
    return addressPickerModelFromJson(res.data);
  }
}
