import { isAxiosError } from 'axios';

import type { PurchaseDetails } from '../platform/store_billing/store_billing';
import { BaseRepository, readNothing, readObject, readServiceJson, type Answer } from './base_repository';
import { errorStyles, failureText, silent } from '../support/error_styles';
import { ApiException } from '../support/failures';
import { bodyText } from './repository_helpers';
import { PurchaseStatus } from './model/enums';
import {
  CreateClientErrorReq,
  InAppPurchaseHistoryRequest,
  type InAppPurchasePreRequest,
  type InAppPurchaseRequest,
} from './model/in_app_purchase_request';
import { isJsonMap, requiredText } from './model/json';

const purchasePath = '/api/v1/in-app-purchase';
const pendingPath = '/api/v1/in-app-purchase/pending';

function orderUidOf(data: unknown): string {
  return isJsonMap(data) ? String(data.orderUid ?? null) : 'null';
}

// Requests carry the store's verification data: log lines show only their text forms, which
// leave it out, and never a request body.

/** Reports platform-store purchases to the service, with the client's error report. */
export class InAppPurchaseRepository extends BaseRepository {
  protected readonly name = 'InAppPurchaseRepository';
  protected readonly errorStyle = errorStyles.serviceCode(() => ApiException.general);

  /** Registers the purchase that is about to start; gives the service's order uid for it. */
  createPre(request: InAppPurchasePreRequest): Promise<string> {
    return this.call(
      'createPre',
      (dio) => dio.post(`${purchasePath}/pre`, request.toJson()),
      readObject((json) => requiredText(json, 'orderUid')),
      { request: request.toString() },
    );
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
    const operation = 'inAppPurchaseHistory';
    await silent(this.label(operation), () => {
      const request = new InAppPurchaseHistoryRequest({
        purchaseId: purchase.purchaseID,
        productId: purchase.productID,
        localVerificationData: purchase.verificationData.localVerificationData,
        serverVerificationData: purchase.verificationData.serverVerificationData,
        source: purchase.verificationData.source,
        transactionDate: purchase.transactionDate,
        status: PurchaseStatus.fromWire(purchase.status),
      });
      return this.exchange(operation, (dio) => dio.post(`${purchasePath}/history`, request.toJson()), readNothing, {
        request: `${request.toString()} { productId: ${request.productId}, status: ${PurchaseStatus.text(request.status)} }`,
      });
    });
  }

  /** Sends the client error report of a failed call. Never fails. */
  async createClientError(message: string, path: string, rawContent: string): Promise<void> {
    const operation = 'createClientError';
    await silent(this.label(operation), () =>
      this.exchange(
        operation,
        (dio) => dio.post('/api/v1/error-log', new CreateClientErrorReq(path, message, rawContent).toJson()),
        readNothing,
      ),
    );
  }

  private report(operation: string, path: string, request: InAppPurchaseRequest): Promise<void> {
    return this.call(operation, (dio) => dio.post(path, request.toJson()), readServiceJson(), {
      request: request.toString(),
      answerLog: (answer: Answer) => [
        ['.response.data', bodyText(answer.data)],
        ['.orderUid', orderUidOf(answer.data)],
      ],
      style: errorStyles.serviceCode(() => ApiException.general, {
        // Only a failed call is reported, and the caller hears of it after the report is done.
        beforeThrow: (error) =>
          isAxiosError(error) ? this.createClientError(failureText(error), path, request.toString()) : Promise.resolve(),
      }),
    });
  }
}
