import { reader } from '../common/json/json_reader';

/** Whether the service deleted the address. */
export class DeleteAddressModel {
  constructor(readonly data: boolean) {}

  /** `{ data }` with the answer's data, which must be a boolean. */
  static fromJson(json: unknown): DeleteAddressModel {
    return new DeleteAddressModel(reader(json).bool('data'));
  }
}
