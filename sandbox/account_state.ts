import { sampleAddresses, type SandboxAddress } from './data/addresses';
import { sampleSubmissions, type AuditSubmission } from './data/audits';
import type { Shop } from './data/shops';

/** The password of every sample shop. */
export const SAMPLE_PASSWORD = 'tarvel123';

/** The one SMS code the sandbox accepts. */
export const VALID_CODE = '123456';

/** What the sandbox remembers of accounts: addresses, passwords, sent codes, submissions. */
export class AccountState {
  /** Delivery addresses by shop id. */
  addresses = new Map<string, SandboxAddress[]>();
  /** The address each shop used last, by shop id; 0 for none. */
  lastAddressIds = new Map<string, number>();
  /** Passwords by mobile number. */
  passwords = new Map<string, string>();
  /** Mobiles with a code sent and not yet used up by a login, registration or reset. */
  codesSent = new Set<string>();
  /** Verification submissions by shop id. */
  submissions = new Map<string, AuditSubmission>();
  private nextAddressId = 100;
  private nextShopId = 2001;

  reset(shops: readonly Shop[]) {
    this.addresses.clear();
    this.lastAddressIds.clear();
    for (const [shopId, { list, lastId }] of sampleAddresses()) {
      this.addresses.set(shopId, list);
      this.lastAddressIds.set(shopId, lastId);
    }
    this.passwords = new Map(shops.map((s) => [s.mobile, SAMPLE_PASSWORD]));
    this.codesSent.clear();
    this.submissions = sampleSubmissions();
    this.nextAddressId = 100;
    this.nextShopId = 2001;
  }

  addressesOf(shopId: string): SandboxAddress[] {
    let list = this.addresses.get(shopId);
    if (!list) {
      list = [];
      this.addresses.set(shopId, list);
    }
    return list;
  }

  newAddressId(): string {
    return String(this.nextAddressId++);
  }

  newShopId(): string {
    return String(this.nextShopId++);
  }

  /** A code was sent to this mobile and the given one is it. */
  codeMatches(mobile: string, code: unknown): boolean {
    return this.codesSent.has(mobile) && code === VALID_CODE;
  }
}
