import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';

/** The shop's verification state; prices are shown only when it is `pass`. */
export enum UserStatusEnum {
  pass = 'pass',
  created = 'created',
  audit = 'audit',
  refuse = 'refuse',
  unknown = 'unknown',
}

const byText: Record<string, UserStatusEnum> = {
  pass: UserStatusEnum.pass,
  created: UserStatusEnum.created,
  audit: UserStatusEnum.audit,
  refuse: UserStatusEnum.refuse,
};

/** The answer of the verification status request. */
export class UserStatusModel {
  readonly statusDesc?: string;
  readonly status: UserStatusEnum;

  constructor(f: Fields<UserStatusModel>) {
    this.statusDesc = f.statusDesc;
    this.status = f.status;
  }

  /** Exact, case-sensitive: "Pass" or " pass" are not known states. */
  static enumFromString(text: string | null | undefined): UserStatusEnum {
    return (text != null && Object.hasOwn(byText, text) && byText[text]) || UserStatusEnum.unknown;
  }

  static fromJson(json: unknown): UserStatusModel {
    const r = reader(json);
    return new UserStatusModel({
      statusDesc: r.optText('statusDesc'),
      status: UserStatusModel.enumFromString(r.optText('status')),
    });
  }

  toJson() {
    return { statusDesc: this.statusDesc ?? null, status: `UserStatusEnum.${this.status}` };
  }
}
