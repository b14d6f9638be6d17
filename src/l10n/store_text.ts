import { currentLocalizedTexts, useLocalizedTexts, type LocalizedTexts } from './localized_texts';

/**
 * The texts of the store screens (the cube shop, the order page, the order histories, the
 * service countries), once per language. A text missing from one language is a compile error.
 */
export interface StoreText {
  // Cube shop.
  readonly rechargeCube: string;
  readonly productNotAvailable: string;
  /** Where the platform has no store (the web build): cubes are bought in the phone app. */
  readonly noStore: string;
  readonly productMismatch: string;
  readonly rechargeQuestion: string;
  readonly rechargedCube: string;
  readonly payment: string;
  readonly cancel: string;
  readonly ok: string;
  readonly whatIsCubeTitle: string;
  readonly whatIsCubeText: string;
  readonly cubeGuideTitle: string;
  readonly cubeGuideText: (supportAddress: string) => string;
  readonly myCube: string;

  // Order page.
  readonly purchase: string;
  readonly contentPrice: string;
  readonly requiredCubes: string;
  readonly cubesLeft: string;
  readonly refundHeading: string;
  readonly refundNotice: string;

  // Order histories.
  readonly orderDetail: string;
  readonly purchaseDetails: string;
  readonly chargingDetails: string;
  readonly purchased: string;
  readonly canceled: string;
  readonly refundCompleted: string;

  // Service countries.
  readonly countryOfService: string;
  readonly restrictedCountry: string;
}

const ko: StoreText = {
  rechargeCube: '큐브 충전',
  productNotAvailable: '구매 가능한 상품이 없습니다.',
  noStore: '웹에서는 큐브를 충전할 수 없습니다. 큐브는 Android·iOS용 퀼로라 앱에서 충전해 주세요.',
  productMismatch: '상품 정보가 일치하지 않습니다.',
  rechargeQuestion: '큐브를 충전하시겠습니까?',
  rechargedCube: '충전 큐브',
  payment: '결제 금액',
  cancel: '취소',
  ok: '확인',
  whatIsCubeTitle: '큐브란?',
  whatIsCubeText: '· 콘텐츠 감상을 위해 혜택을 더한 퀼로라 전용 결제 수단입니다. ',
  cubeGuideTitle: '큐브 이용안내',
  cubeGuideText: (address) =>
    '· 큐브는 퀼로라의 모든 콘텐츠와 이벤트 결제 시 사용할 수 있습니다.\n· 구매하신 큐브는 환불이 불가하니 신중히 구매해 주세요.\n· 기타 궁금하신 점은 고객센터로 문의주시기 바랍니다. \n    (' +
    address +
    ')',
  myCube: 'MY 큐브',

  purchase: '구매하기',
  contentPrice: '콘텐츠 가격',
  requiredCubes: '부족한 큐브',
  cubesLeft: '구매 후 잔여 큐브',
  refundHeading: '[취소/환불안내]',
  refundNotice:
    '퀼로라는 앱 내에서 콘텐츠를 열람하는 재화로 큐브를 사용합니다.\n큐브충전은 인앱결제이므로 환불절차가 어렵습니다. \n신중히 구매해 주세요. 구매하신 콘텐츠는 취소가 불가합니다.',

  orderDetail: '이용내역',
  purchaseDetails: '구매내역',
  chargingDetails: '충전내역',
  purchased: '구매',
  canceled: '취소',
  refundCompleted: '환불 완료',

  countryOfService: '서비스 국가',
  restrictedCountry: '제한 국가',
};

const ja: StoreText = {
  rechargeCube: 'キューブ充電',
  productNotAvailable: '購入可能な商品がありません。',
  noStore: 'ウェブ版ではキューブをチャージできません。キューブはAndroid・iOS版のクイローラアプリでチャージしてください。',
  productMismatch: '商品情報が一致しません。',
  rechargeQuestion: 'キューブをチャージしますか？',
  rechargedCube: 'チャージしたキューブ',
  payment: '決済金額',
  cancel: 'キャンセル',
  ok: '確認',
  whatIsCubeTitle: 'キューブとは？',
  whatIsCubeText: 'コンテンツ視聴に必要な特典が満載のクイローラ専用決済方法です。',
  cubeGuideTitle: 'キューブ利用案内',
  cubeGuideText: (address) =>
    '· キューブはクイローラの全てのイベントとコンテンツの決済時に使用できます。\n· 購入されたキューブは返金が不可能ですので慎重にお考えの上ご購入してください。\n· その他気になることがございましたら顧客センターへご連絡ください。 \n    (' +
    address +
    ')',
  myCube: 'MYキューブ',

  purchase: '購入する',
  contentPrice: 'コンテンツの価格',
  requiredCubes: '足りないキューブ',
  cubesLeft: '購入後に残ったキューブ',
  refundHeading: '[キャンセル/返金案内]',
  refundNotice:
    'クイローラはアプリ内でコンテンツを閲覧できる財貨としてキューブを使用します。\nキューブの充電はアプリ内決済のため、返金の手続きができません。\n慎重に購入してください。 ご購入いただいたコンテンツはキャンセルができません。',

  orderDetail: '利用履歴',
  purchaseDetails: '購入履歴',
  chargingDetails: 'チャージ履歴',
  purchased: '購入',
  canceled: 'キャンセル',
  refundCompleted: '返金完了',

  countryOfService: 'サービス国',
  restrictedCountry: '制限国',
};

const en: StoreText = {
  rechargeCube: 'Recharge Cube',
  productNotAvailable: 'Product Not Available',
  noStore: 'Cubes cannot be recharged on the web. Please recharge them in the Quillora app for Android or iOS.',
  productMismatch: 'Product information does not match',
  rechargeQuestion: 'Do you want to recharge Cube?',
  rechargedCube: 'Recharged Cube',
  payment: 'Payment',
  cancel: 'Cancel',
  ok: 'OK',
  whatIsCubeTitle: 'What is Cube?',
  whatIsCubeText: 'It is an exclusive payment method for Quillora with added benefits for enjoying content.',
  cubeGuideTitle: 'Cube Guide',
  cubeGuideText: (address) =>
    '- Cube is a currency for enjoying all contents  on <quillora> platform. \n- Cube is not refundable.\n- Please contact us if you have any problem\n: ' +
    address,
  myCube: 'MY CUBE',

  purchase: 'Purchase',
  contentPrice: 'Content price',
  requiredCubes: 'Required Cubes to purchase',
  cubesLeft: 'Cubes left after purchase',
  refundHeading: '[Cancellation/Refund]',
  refundNotice:
    'Cubes are currency for viewing content in the Quillora app.\nRefund process is difficult, so please purchase cube carefully. \n\nPurchased content cannot be canceled.',

  orderDetail: 'Order Detail',
  purchaseDetails: 'Purchase details',
  chargingDetails: 'Charging details',
  purchased: 'Purchased',
  canceled: 'Cancel',
  refundCompleted: 'Refund Completed',

  countryOfService: 'Country of Service',
  restrictedCountry: 'Restricted country',
};

export const storeTexts: LocalizedTexts<StoreText> = { ko, ja, en };

/** The store texts of the current interface language, for code outside views. */
export function storeText(): StoreText {
  return currentLocalizedTexts(storeTexts);
}

/** The store texts of the current interface language; the view rebuilds when it changes. */
export function useStoreText(): StoreText {
  return useLocalizedTexts(storeTexts);
}
