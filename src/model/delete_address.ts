import { reader } from '../common/json/json_reader';

/** Whether the service deleted the address. */
export class DeleteAddressModel {
  /** Undefined when the answer had no data (a refusal, whose message has been shown). */
  constructor(readonly data: boolean | undefined) {}

  /** `{ data }` with the answer's data, which must be a boolean or absent. */
  static fromJson(json: unknown): DeleteAddressModel {
    return new DeleteAddressModel(reader(json).optBool('data'));
  }
}
