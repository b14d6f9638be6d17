import type { LocalizedTexts } from '../../l10n/localized_texts';
import { pickFailedTexts } from '../../l10n/picker_texts';

interface MemberTexts {
  readonly myPageTitle: string;
  readonly verified: string;
  readonly cancel: string;
  readonly confirm: string;
  readonly unusableNickname: string;
  readonly unknownError: string;
  readonly profileChanged: string;
  readonly pickFailed: string;
}

export const memberTexts: LocalizedTexts<MemberTexts> = {
  ko: {
    myPageTitle: '마이페이지',
    verified: '본인인증 완료',
    cancel: '취소',
    confirm: '확인',
    unusableNickname: '사용할 수 없는 닉네임입니다.',
    unknownError: '알 수 없는 오류',
    profileChanged: '프로필 변경이 완료되었습니다.',
    pickFailed: pickFailedTexts.ko,
  },
  ja: {
    myPageTitle: 'マイページ',
    verified: '年齢確認完了',
    cancel: 'キャンセル',
    confirm: '確認',
    unusableNickname: '使用できないニックネームです。',
    unknownError: '不明なエラー',
    profileChanged: 'プロフィールの変更が完了しました。',
    pickFailed: pickFailedTexts.ja,
  },
  en: {
    myPageTitle: 'My page',
    verified: 'Verified',
    cancel: 'Cancel',
    confirm: 'Confirm',
    unusableNickname: 'This nickname cannot be used.',
    unknownError: 'Unknown error',
    profileChanged: 'Profile Changed Successfully',
    pickFailed: pickFailedTexts.en,
  },
};
