import type { LocalizedTexts } from '../../l10n/localized_texts';

interface VerificationTexts {
  readonly dialogTitle: string;
  readonly dialogMessage: string;
  readonly dialogButton: string;
  readonly pageTitle: string;
  readonly ageGroupHeading: string;
  readonly ageGroupMessage: string;
  readonly ageGroupCaption: string;
  readonly ageGroups: readonly [string, string, string];
  readonly confirm: string;
  readonly successMessage: string;
  readonly close: string;
  readonly teenagerTitle: string;
  readonly teenagerMessage: string;
}

export const verificationTexts: LocalizedTexts<VerificationTexts> = {
  ko: {
    dialogTitle: '본인인증하고, 퀼로라의 모든 콘텐츠를 자유롭게 이용하세요!',
    dialogMessage: '퀼로라의 일부 콘텐츠는 만 19세 미만의 청소년이 이용할 수 없습니다.',
    dialogButton: '본인인증 하기',
    pageTitle: '본인인증',
    ageGroupHeading: '연령대 선택',
    ageGroupMessage: '회원님의 연령을 선택해주세요.\n연령대에 맞는 \n다양한 콘텐츠를 이용하실 수 있습니다.',
    ageGroupCaption: '연령대 선택',
    ageGroups: ['만 19세 이상입니다', '만 14세 이상 ~ 만 19세 미만입니다', '만 14세 미만입니다'],
    confirm: '확인',
    successMessage: '본인인증이 완료되었습니다.',
    close: '닫기',
    teenagerTitle: '미성년자',
    teenagerMessage: '만 19세 미만의 청소년은 이용이 제한됩니다.',
  },
  ja: {
    dialogTitle: '年齢確認し、クイローラを楽しんでください。',
    dialogMessage: 'クイローラの一部コンテンツは19歳未満のユーザーは利用できません。',
    dialogButton: '年齢確認をする',
    pageTitle: '年齢確認',
    ageGroupHeading: '年齢選択',
    ageGroupMessage: '年齢を選択してください。\n年齢に合ったコンテンツが利用できます。',
    ageGroupCaption: '年齢選択',
    ageGroups: ['満19歳以上です。', '満14歳以上～満19歳未満です。', '満14歳未満です。'],
    confirm: '確認',
    successMessage: '年齢確認が完了しました',
    close: '閉じる',
    teenagerTitle: '未成年者',
    teenagerMessage: '19歳未満のユーザーはこのコンテンツを利用できません。',
  },
  en: {
    dialogTitle: 'Verify your age and access to all contents.',
    dialogMessage: 'Some contents on Quillora are only available for users over the age of 19.',
    dialogButton: 'Verify your age',
    pageTitle: 'Verify your age',
    ageGroupHeading: 'Choose your age group',
    ageGroupMessage: "Choose your age group to use Quillora's richer content according to age.",
    ageGroupCaption: 'Choose your age group',
    ageGroups: ["I'm over 19 years old.", "I'm between 14 ~ 19 years old.", "I'm under 14 years old."],
    confirm: 'Confirm',
    successMessage: 'Verification Completed',
    close: 'Close',
    teenagerTitle: 'Under the age of 19',
    teenagerMessage: 'This content is not permitted under the age of 19. ',
  },
};

/** The wire value of each age group, by the index of its button. */
export const ageGroupWireValues = ['ADULT', 'TEENAGER', 'CHILD'] as const;
