/*
 * Decodes a shop's verification record, with its address, contact data, state and four lists of
 * document photographs, and writes it back as JSON. The record's decoder hands each list entry to
 * the photograph's own decoder, and writing follows the same nesting. Optional values are unset in
 * memory and null in JSON, and null decodes to unset again, so a record keeps its content through
 * both directions. The four lists are the exception: they must be present as arrays, even when
 * empty.
 */
import type { Fields } from '../common/json/fields';
import { reader } from '../common/json/json_reader';

/** The document kinds of a verification, as the service names them. */
export enum ResourceType {
  /** Business licence, one photograph. */
  certificate = 'certificate',
  /** Front of the legal representative's identity card. */
  identityFront = 'identity_front',
  /** Back of that identity card. */
  identityReverse = 'identity_reverse',
  /** Proof of business operation, up to three photographs. */
  license = 'license',
}

/** One stored document photograph of a verification submission. */
export class CertificateListElement {
  /**
   * Display text supplied with the photograph; it is not derived from the kind.
   */
  readonly resourceTypeDesc?: string;
  /** Address of the stored photograph. */
  readonly path?: string;
  /**
   * A whole number. Nothing here orders a list by it: entries stay in the order received.
   */
  readonly sort?: number;
  /** The photograph's id in the service's file store. */
  readonly fileId?: string;
  /**
   * Held as plain text and not checked against the document kinds above, so a kind unknown to this
   * code still decodes.
   */
  readonly resourceType?: string;

  constructor(f: Fields<CertificateListElement>) {
    this.resourceTypeDesc = f.resourceTypeDesc;
    this.path = f.path;
    this.sort = f.sort;
    this.fileId = f.fileId;
    this.resourceType = f.resourceType;
  }

  /**
   * Names the class instead of using "this", which lets the lists below pass it as a bare
   * function. A wrong-typed field fails the photograph and with it the whole verification record.
   */
  static fromJson(json: unknown): CertificateListElement {
    const r = reader(json);
    return new CertificateListElement({
      resourceTypeDesc: r.optText('resourceTypeDesc'),
      path: r.optText('path'),
      sort: r.optInt('sort'),
      fileId: r.optText('fileId'),
      resourceType: r.optText('resourceType'),
    });
  }

  /**
   * Writes the five keys even when unset, using null, because an undefined value would vanish from
   * the JSON text.
   */
  toJson() {
    return {
      resourceTypeDesc: this.resourceTypeDesc ?? null,
      path: this.path ?? null,
      sort: this.sort ?? null,
      fileId: this.fileId ?? null,
      resourceType: this.resourceType ?? null,
    };
  }
}

/** The shop's verification submission and its review. */
export class BuyerAuditInfo {
  /** The reviewer's reason for a refusal. */
  readonly auditOpinion?: string;
  readonly address?: string;
  /**
   * Comes from the service next to the state and is not computed from it, so the two are
   * independent values here.
   */
  readonly certificationDesc?: string;
  /**
   * Like the other area codes, kept as text, such as "440113"; a number in its place fails the
   * decoding.
   */
  readonly districtCode?: string;
  /**
   * The service's wording for the status, likewise taken as it comes.
   */
  readonly statusDesc?: string;
  readonly districtName?: string;
  readonly streetName?: string;
  readonly streetCode?: string;
  readonly cityCode?: string;
  readonly provinceCode?: string;
  readonly nationalityName?: string;
  /**
   * Text, not a number, so leading zeros or a plus sign would survive.
   */
  readonly mobile?: string;
  /**
   * Like the other three lists, present in every decoded record: without photographs it is an
   * empty array, so callers can loop over it with no check for undefined.
   */
  readonly identityFrontList: readonly CertificateListElement[];
  readonly abbreviation?: string;
  /** The shop's (company's) name. */
  readonly buyerName?: string;
  readonly buyerCode?: string;
  /** The verification state as text: "pass", "audit", "refuse" or another. */
  readonly certification?: string;
  readonly nationalityCode?: string;
  readonly cityName?: string;
  /**
   * The list that may hold several photographs, in the order of the answer.
   */
  readonly licenseList: readonly CertificateListElement[];
  readonly provinceName?: string;
  readonly identityReverseList: readonly CertificateListElement[];
  readonly contacts?: string;
  readonly certificateList: readonly CertificateListElement[];
  /** The state code as the service reports it. */
  readonly status?: number;

  /**
   * Stores the lists it is given without copying them. The readonly types stop changes through
   * this record at compile time, but a caller that keeps the original array and alters it alters
   * the record too.
   */
  constructor(f: Fields<BuyerAuditInfo>) {
    this.auditOpinion = f.auditOpinion;
    this.address = f.address;
    this.certificationDesc = f.certificationDesc;
    this.districtCode = f.districtCode;
    this.statusDesc = f.statusDesc;
    this.districtName = f.districtName;
    this.streetName = f.streetName;
    this.streetCode = f.streetCode;
    this.cityCode = f.cityCode;
    this.provinceCode = f.provinceCode;
    this.nationalityName = f.nationalityName;
    this.mobile = f.mobile;
    this.identityFrontList = f.identityFrontList;
    this.abbreviation = f.abbreviation;
    this.buyerName = f.buyerName;
    this.buyerCode = f.buyerCode;
    this.certification = f.certification;
    this.nationalityCode = f.nationalityCode;
    this.cityName = f.cityName;
    this.licenseList = f.licenseList;
    this.provinceName = f.provinceName;
    this.identityReverseList = f.identityReverseList;
    this.contacts = f.contacts;
    this.certificateList = f.certificateList;
    this.status = f.status;
  }

  /**
   * Either the whole record decodes or the call fails; there is no partly filled result. Missing
   * or null texts and status become unset, whereas a missing or null list fails with its path,
   * such as "$.licenseList". A new field has to be added here, in the constructor and in the JSON
   * writer, or its value is lost on the way.
   */
  static fromJson(json: unknown): BuyerAuditInfo {
    const r = reader(json);
    return new BuyerAuditInfo({
      auditOpinion: r.optText('auditOpinion'),
      address: r.optText('address'),
      certificationDesc: r.optText('certificationDesc'),
      districtCode: r.optText('districtCode'),
      statusDesc: r.optText('statusDesc'),
      districtName: r.optText('districtName'),
      streetName: r.optText('streetName'),
      streetCode: r.optText('streetCode'),
      cityCode: r.optText('cityCode'),
      provinceCode: r.optText('provinceCode'),
      nationalityName: r.optText('nationalityName'),
      mobile: r.optText('mobile'),
      identityFrontList: r.requiredList('identityFrontList', CertificateListElement.fromJson),
      abbreviation: r.optText('abbreviation'),
      buyerName: r.optText('buyerName'),
      buyerCode: r.optText('buyerCode'),
      certification: r.optText('certification'),
      nationalityCode: r.optText('nationalityCode'),
      cityName: r.optText('cityName'),
      licenseList: r.requiredList('licenseList', CertificateListElement.fromJson),
      provinceName: r.optText('provinceName'),
      identityReverseList: r.requiredList('identityReverseList', CertificateListElement.fromJson),
      contacts: r.optText('contacts'),
      certificateList: r.requiredList('certificateList', CertificateListElement.fromJson),
      status: r.optInt('status'),
    });
  }

  /** All twenty-five keys in order; unset texts and status as null. */
  toJson() {
    // Turns entries into plain objects in the same order. An empty list gives an empty array, not
    // null, which the decoder would refuse when reading the record back.
    const list = (l: readonly CertificateListElement[]) => l.map((e) => e.toJson());
    // The order of these keys is fixed by a test that compares it with a full sample, so a new key
    // must go in at the same place in both.
    return {
      auditOpinion: this.auditOpinion ?? null,
      address: this.address ?? null,
      certificationDesc: this.certificationDesc ?? null,
      districtCode: this.districtCode ?? null,
      statusDesc: this.statusDesc ?? null,
      districtName: this.districtName ?? null,
      streetName: this.streetName ?? null,
      streetCode: this.streetCode ?? null,
      cityCode: this.cityCode ?? null,
      provinceCode: this.provinceCode ?? null,
      nationalityName: this.nationalityName ?? null,
      mobile: this.mobile ?? null,
      identityFrontList: list(this.identityFrontList),
      abbreviation: this.abbreviation ?? null,
      buyerName: this.buyerName ?? null,
      buyerCode: this.buyerCode ?? null,
      certification: this.certification ?? null,
      nationalityCode: this.nationalityCode ?? null,
      cityName: this.cityName ?? null,
      licenseList: list(this.licenseList),
      provinceName: this.provinceName ?? null,
      identityReverseList: list(this.identityReverseList),
      contacts: this.contacts ?? null,
      certificateList: list(this.certificateList),
      status: this.status ?? null,
    };
  }
}
