import { isAxiosError } from 'axios';

import type { PurchaseDetails } from '../platform/store_billing/store_billing';
import { BaseRepository } from '../support/base_repository';
import { failureText, repositoryLog, serviceCode, silent } from '../support/error_styles';
import { ApiException } from '../support/failures';
import { PurchaseStatus } from './model/enums';
import {
  CreateClientErrorReq,
  InAppPurchaseHistoryRequest,
  type InAppPurchasePreRequest,
  type InAppPurchaseRequest,
} from './model/in_app_purchase_request';
import { decodeObject, isJsonMap, requiredText } from './model/json';
import { bodyText } from '../support/repository_helpers';

const label = (operation: string) => `InAppPurchaseRepository::${operation}`;
const general = () => ApiException.general;

const purchasePath = '/api/v1/in-app-purchase';
const pendingPath = '/api/v1/in-app-purchase/pending';

function orderUidOf(data: unknown): string {
  return isJsonMap(data) ? String(data.orderUid ?? null) : 'null';
}

// Requests carry the store's verification data: log lines show only their text forms, which
// leave it out, and never a request body.

/** Reports platform-store purchases to the service, with the client's error report. */
export class InAppPurchaseRepository extends BaseRepository {
  /** Registers the purchase that is about to start; gives the service's order uid for it. */
  createPre(request: InAppPurchasePreRequest): Promise<string> {
    const operation = label('createPre');
    return serviceCode(operation, async () => {
      repositoryLog(operation, '.request', request.toString());
      const response = await this.dioClient.dio.post(`${purchasePath}/pre`, request.toJson());
      repositoryLog(operation, '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredText(json, 'orderUid'));
    }, general);
  }

  /** Reports a purchased or restored store purchase. */
  create(request: InAppPurchaseRequest): Promise<void> {
    return this.report('create', purchasePath, request);
  }

  /** Reports a pending store purchase. */
  createPending(request: InAppPurchaseRequest): Promise<void> {
    return this.report('createPending', pendingPath, request);
  }

  /** Records a purchase update of the store, whatever its status. Never fails. */
  async inAppPurchaseHistory(purchase: PurchaseDetails): Promise<void> {
    const operation = label('inAppPurchaseHistory');
    await silent(operation, async () => {
      const request = new InAppPurchaseHistoryRequest({
        purchaseId: purchase.purchaseID,
        productId: purchase.productID,
        localVerificationData: purchase.verificationData.localVerificationData,
        serverVerificationData: purchase.verificationData.serverVerificationData,
        source: purchase.verificationData.source,
        transactionDate: purchase.transactionDate,
        status: PurchaseStatus.fromWire(purchase.status),
      });
      repositoryLog(
        operation,
        '.request',
        `${request.toString()} { productId: ${request.productId}, status: ${PurchaseStatus.text(request.status)} }`,
      );
      const response = await this.dioClient.dio.post(`${purchasePath}/history`, request.toJson());
      repositoryLog(operation, '.response.data', bodyText(response.data));
    });
  }

  /** Sends the client error report of a failed call. Never fails. */
  async createClientError(message: string, path: string, rawContent: string): Promise<void> {
    const operation = label('createClientError');
    await silent(operation, async () => {
      const body = new CreateClientErrorReq(path, message, rawContent).toJson();
      const response = await this.dioClient.dio.post('/api/v1/error-log', body);
      repositoryLog(operation, '.response.data', bodyText(response.data));
    });
  }

  private report(operation: string, path: string, request: InAppPurchaseRequest): Promise<void> {
    const name = label(operation);
    return serviceCode(name, async () => {
      repositoryLog(name, '.request', request.toString());
      const response = await this.dioClient.dio.post(path, request.toJson());
      repositoryLog(name, '.response.data', bodyText(response.data));
      repositoryLog(name, '.orderUid', orderUidOf(response.data));
    }, general, {
      // Only a failed call is reported, and the caller hears of it after the report is done.
      beforeThrow: (error) =>
        isAxiosError(error) ? this.createClientError(failureText(error), path, request.toString()) : Promise.resolve(),
    });
  }
}
