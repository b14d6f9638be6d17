/**
 * Request bodies that report a platform-store purchase to the service, and the client error report
 * that follows a failed report. The store's verification data is held in private fields, so that
 * only the explicit encoder writes it: neither the text forms, JSON.stringify of a model nor a
 * logged object shows it.
 */
import { Equatable } from '../../kit/equatable';
import { PurchaseStatus } from './enums';
import { formatReal } from './json';

export interface InAppPurchasePreRequestFields {
  readonly price: number;
  readonly quantity?: number;
  readonly productUid: string;
  /** "GOOGLE_PLAY" or "APP_STORE". */
  readonly source: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
}

/** Registers a purchase before the store's flow starts; the answer carries the order's uid. */
export class InAppPurchasePreRequest extends Equatable {
  readonly price: number;
  readonly quantity: number;
  readonly productUid: string;
  readonly source: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;

  constructor(fields: InAppPurchasePreRequestFields) {
    super();
    this.price = fields.price;
    this.quantity = fields.quantity ?? 1;
    this.productUid = fields.productUid;
    this.source = fields.source;
    this.currencyCode = fields.currencyCode;
    this.currencySymbol = fields.currencySymbol;
  }

  get props(): readonly unknown[] {
    return [this.price, this.quantity, this.productUid, this.source, this.currencyCode, this.currencySymbol];
  }

  toJson(): Record<string, unknown> {
    return {
      price: this.price,
      quantity: this.quantity,
      productUid: this.productUid,
      source: this.source,
      currencyCode: this.currencyCode,
      currencySymbol: this.currencySymbol,
    };
  }

  override toString(): string {
    return (
      `InAppPurchasePreRequest: { price: ${formatReal(this.price)}, quantity: ${this.quantity}, ` +
      `productUid: ${this.productUid}, currencyCode: ${this.currencyCode} }`
    );
  }
}

export interface InAppPurchaseRequestFields {
  readonly orderUid: string;
  readonly price: number;
  readonly quantity?: number;
  readonly productUid: string;
  readonly purchaseId?: string | null;
  readonly status: PurchaseStatus;
  readonly localVerificationData: string;
  readonly serverVerificationData: string;
  /** "GOOGLE_PLAY" or "APP_STORE". */
  readonly source: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  readonly transactionDate?: string | null;
}

/** Reports a purchased, restored or pending store purchase. */
export class InAppPurchaseRequest extends Equatable {
  readonly orderUid: string;
  readonly price: number;
  readonly quantity: number;
  readonly productUid: string;
  readonly purchaseId: string | null;
  readonly status: PurchaseStatus;
  readonly #localVerificationData: string;
  readonly #serverVerificationData: string;
  readonly source: string;
  readonly currencyCode: string;
  readonly currencySymbol: string;
  readonly transactionDate: string | null;

  constructor(fields: InAppPurchaseRequestFields) {
    super();
    this.orderUid = fields.orderUid;
    this.price = fields.price;
    this.quantity = fields.quantity ?? 1;
    this.productUid = fields.productUid;
    this.purchaseId = fields.purchaseId ?? null;
    this.status = fields.status;
    this.#localVerificationData = fields.localVerificationData;
    this.#serverVerificationData = fields.serverVerificationData;
    this.source = fields.source;
    this.currencyCode = fields.currencyCode;
    this.currencySymbol = fields.currencySymbol;
    this.transactionDate = fields.transactionDate ?? null;
  }

  get localVerificationData(): string {
    return this.#localVerificationData;
  }

  get serverVerificationData(): string {
    return this.#serverVerificationData;
  }

  get props(): readonly unknown[] {
    return [
      this.orderUid,
      this.price,
      this.productUid,
      this.status,
      this.#serverVerificationData,
      this.currencyCode,
      this.currencySymbol,
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      orderUid: this.orderUid,
      price: this.price,
      quantity: this.quantity,
      productUid: this.productUid,
      purchaseId: this.purchaseId,
      status: PurchaseStatus.wireName(this.status),
      localVerificationData: this.#localVerificationData,
      serverVerificationData: this.#serverVerificationData,
      source: this.source,
      currencyCode: this.currencyCode,
      currencySymbol: this.currencySymbol,
      transactionDate: this.transactionDate,
    };
  }

  /** Also sent as a client error report's `rawContent`; the label "productId" shows the purchase id. */
  override toString(): string {
    return (
      `InAppPurchaseRequest: { price: ${formatReal(this.price)}, productId: ${this.purchaseId ?? 'null'}, ` +
      `productUid: ${this.productUid}, currencyCode: ${this.currencyCode} }`
    );
  }
}

export interface InAppPurchaseHistoryRequestFields {
  readonly purchaseId?: string | null;
  readonly productId: string;
  readonly localVerificationData: string;
  readonly serverVerificationData: string;
  /** The store's own name of the verification source: "google_play" or "app_store". */
  readonly source: string;
  readonly transactionDate?: string | null;
  readonly status: PurchaseStatus;
}

/** Records every purchase update the store reports, whatever its status. Identity equality only. */
export class InAppPurchaseHistoryRequest {
  readonly purchaseId: string | null;
  readonly productId: string;
  readonly #localVerificationData: string;
  readonly #serverVerificationData: string;
  readonly source: string;
  readonly transactionDate: string | null;
  readonly status: PurchaseStatus;

  constructor(fields: InAppPurchaseHistoryRequestFields) {
    this.purchaseId = fields.purchaseId ?? null;
    this.productId = fields.productId;
    this.#localVerificationData = fields.localVerificationData;
    this.#serverVerificationData = fields.serverVerificationData;
    this.source = fields.source;
    this.transactionDate = fields.transactionDate ?? null;
    this.status = fields.status;
  }

  get localVerificationData(): string {
    return this.#localVerificationData;
  }

  get serverVerificationData(): string {
    return this.#serverVerificationData;
  }

  toJson(): Record<string, unknown> {
    return {
      purchaseId: this.purchaseId,
      productId: this.productId,
      localVerificationData: this.#localVerificationData,
      serverVerificationData: this.#serverVerificationData,
      source: this.source,
      transactionDate: this.transactionDate,
      // Unlike the purchase report, the history records the status's text form.
      status: PurchaseStatus.text(this.status),
    };
  }

  toString(): string {
    return 'InAppPurchaseHistoryRequest';
  }
}

/** The client error report sent when reporting a purchase fails in transport. Identity equality only. */
export class CreateClientErrorReq {
  constructor(
    /** The service path of the failed call. */
    readonly path: string,
    /** The HTTP client's message for the failure. */
    readonly message: string,
    /** The failed request's text form, which carries no verification data. */
    readonly rawContent: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { path: this.path, message: this.message, rawContent: this.rawContent };
  }

  toString(): string {
    return 'CreateClientErrorReq';
  }
}
