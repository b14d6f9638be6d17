import type { LocalizedTexts } from '../../l10n/localized_texts';

interface MyPageTexts {
  readonly title: string;
  readonly verified: string;
  readonly rechargeCube: string;
  readonly myActivity: string;
  readonly myList: string;
  readonly verifyAge: string;
  readonly settings: string;
  readonly language: string;
  readonly serviceSupport: string;
  readonly askByEmail: string;
  readonly askByChat: string;
  readonly privacyPolicy: string;
  readonly termsOfUse: string;
  readonly version: string;
  readonly signOut: string;
  readonly account: string;
  readonly signIn: string;
  readonly signUp: string;
  readonly signInPrompt: string;
  readonly mailSubject: string;
  readonly mailModel: string;
  readonly mailContact: string;
  readonly mailProblem: string;
  readonly mailPrompt: string;
  readonly mailDetailPrompt: string;
}

export const myPageTexts: LocalizedTexts<MyPageTexts> = {
  ko: {
    title: '마이페이지',
    verified: '본인인증 완료',
    rechargeCube: '큐브 충전',
    myActivity: '나의 활동',
    myList: '이용내역',
    verifyAge: '본인인증',
    settings: '설정',
    language: '언어 설정',
    serviceSupport: '서비스 지원',
    askByEmail: '이메일 문의하기',
    askByChat: '채팅 문의하기',
    privacyPolicy: '개인정보처리방침',
    termsOfUse: '서비스이용약관',
    version: '버전 정보',
    signOut: '로그아웃',
    account: '계정',
    signIn: '로그인',
    signUp: '회원가입',
    signInPrompt: '로그인 후 퀼로라의 다양한 콘텐츠를 즐겨보세요!',
    mailSubject: '1:1문의',
    mailModel: '기종',
    mailContact: '비상연락처',
    mailProblem: '증상',
    mailPrompt: '입력해주세요',
    mailDetailPrompt: '최대한 자세히 적어주세요.',
  },
  ja: {
    title: 'マイページ',
    verified: '年齢確認完了',
    rechargeCube: 'キューブ充電',
    myActivity: '私の活動',
    myList: '利用履歴',
    verifyAge: '年齢確認',
    settings: '設定',
    language: '言語設定',
    serviceSupport: 'サービスサポート',
    askByEmail: 'メールでの問い合わせ',
    askByChat: 'チャットでの問い合わせ',
    privacyPolicy: 'プライバシーポリシー',
    termsOfUse: 'サービス利用規約',
    version: 'バージョン情報',
    signOut: 'ログアウト',
    account: 'アカウント',
    signIn: 'ログイン',
    signUp: '会員登録',
    signInPrompt: 'ログイン後、様々なコンテンツを楽しんでください。',
    mailSubject: '１：１相談',
    mailModel: '機種',
    mailContact: '非常連絡先',
    mailProblem: '問題点',
    mailPrompt: '入力してください',
    mailDetailPrompt: 'できるだけ詳しく記入してください。',
  },
  en: {
    title: 'My page',
    verified: 'Verified',
    rechargeCube: 'Recharge Cube',
    myActivity: 'My Activity',
    myList: 'My list',
    verifyAge: 'Verify your age',
    settings: 'Settings',
    language: 'Language',
    serviceSupport: 'Service Support',
    askByEmail: 'Ask by Email',
    askByChat: 'Ask by Chat',
    privacyPolicy: 'Privacy Policy',
    termsOfUse: 'Terms of Use',
    version: 'Version',
    signOut: 'Sign out',
    account: 'Account',
    signIn: 'Sign in ',
    signUp: 'Sign up',
    signInPrompt: 'Please sign in and enjoy Quillora!',
    mailSubject: '1:1 help',
    mailModel: 'Mobile model',
    mailContact: 'phone number or email address',
    mailProblem: 'Any problem?',
    mailPrompt: 'Add',
    mailDetailPrompt: 'please leave the details',
  },
};

/** The withdrawal link reads the same in every language. */
export const withdrawLinkText = '탈퇴하기';

interface AccountDialogTexts {
  readonly signOutTitle: string;
  readonly signOutMessage: string;
  readonly signOutNo: string;
  readonly signOutYes: string;
  readonly withdrawalTitle: string;
  readonly withdrawalLoss: string;
  readonly withdrawalQuestion: string;
  readonly withdrawalNotices: readonly [string, string, string];
  readonly withdrawalConsent: string;
  readonly withdrawalButton: string;
  readonly withdrawalThanks: string;
  readonly unknownError: string;
}

export const accountDialogTexts: LocalizedTexts<AccountDialogTexts> = {
  ko: {
    signOutTitle: '퀼로라 로그아웃을 하시겠습니까?',
    signOutMessage: '로그아웃을 하시면 다양한 서비스혜택을 \n만나보실 수 없습니다.',
    signOutNo: '아니요.',
    signOutYes: '예',
    withdrawalTitle: '회원 탈퇴 신청',
    withdrawalLoss: '누릴 수 있는 모든 혜택이 사라집니다.',
    withdrawalQuestion: '정말 탈퇴 하시겠어요?',
    withdrawalNotices: [
      '1. 보유하고 계신 상품을 더 이상 사용 및 복구하실 수 없습니다.',
      '2. 어플, 웹 모든 서비스에서 동시에 탈퇴하게 됩니다.',
      '3. 탈퇴 후, 일주일 내에 재가입은 불가합니다.',
    ],
    withdrawalConsent:
      '안내 사항을 모두 확인했으며, 탈퇴 시 회원 정보는 모두 삭제되고 데이터 복구가 불가함에 동의합니다.',
    withdrawalButton: 'Quillora 서비스 탈퇴하기',
    withdrawalThanks: '그동안 Quillora를 이용해주셔서 감사합니다.',
    unknownError: '알 수 없는 오류',
  },
  ja: {
    signOutTitle: 'ログアウトしますか？',
    signOutMessage: 'ログアウトすると様々なサービスの利用ができなくなります。',
    signOutNo: 'いいえ',
    signOutYes: 'はい',
    withdrawalTitle: '会員脱退の手続き',
    withdrawalLoss: '使用できるすべてのメリットが消えます。',
    withdrawalQuestion: '本当に脱退しますか？',
    withdrawalNotices: [
      '1.お持ちの商品はこれ以上使用できません。',
      '２.アプリ、ウェブ、すべてのサービスから\n同時に脱退することになります。',
      '３.脱退後、1週間以内に再加入は不可能です。',
    ],
    withdrawalConsent:
      '案内事項をすべて確認しました。\n脱退時は会員情報がすべて削除されるためデータ復旧が不可能であることに同意します。',
    withdrawalButton: 'Quillora サービスを脱退する',
    withdrawalThanks: '今までクイローラをご利用頂きありがとうございました。',
    unknownError: '不明なエラー',
  },
  en: {
    signOutTitle: 'Do you want to sign out?',
    signOutMessage: 'When you sign out, you cannot enjoy the various contents.',
    signOutNo: 'Nope',
    signOutYes: 'Yes',
    withdrawalTitle: 'Do you want to delete your account?',
    withdrawalLoss: 'You will lose all benefit.',
    withdrawalQuestion: 'Are you sure you want to delete your account?',
    withdrawalNotices: [
      '1. You can no longer use or store your purchase product.',
      '2. You will leave from Quillora(web/app).',
      '3. After leaving, you cannot re-sign up in a week.',
    ],
    withdrawalConsent: 'Confirmed guide instructions, and agreed on membership deletion and data termination.',
    withdrawalButton: 'Leaving Quillora service',
    withdrawalThanks: "Thank you for enjoying 'Quillora '",
    unknownError: 'Unknown error',
  },
};
