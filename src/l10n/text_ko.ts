import type { QuilloraText } from './quillora_text';

export const ko: QuilloraText = {
  languageCode: 'ko',

  close: '닫기',

  errorContentItem2250: '에피소드 타입을 찾지 못했습니다',
  errorContentItem2251: '에피소드(VIDEO)를 찾지 못했습니다',
  errorContentItem2252: '에피소드(AUDIO)를 찾지 못했습니다',
  errorContentItem2253: '해당 지역에서 시청 불가능한 에피소드입니다',
  errorContentItem2254: '아직 오픈되지 않은 에피소드입니다',
  errorContentItem2256: '등록된 상품이 없습니다.',
  errorContentItem2258: '비정상적 사용 오류 감지로 플레이가 제한됩니다.',
  errorContentItem3500: '이미 신고한 게시물 입니다.',
  errorContentItem3501: '해당 콘텐츠는 앱에서 구매할 수 없습니다.',
  networkUnstable: '네트워크 연결 상태가 불안정합니다.\n잠시 후 다시 시도해주세요.',

  subtitleKorean: '한국어',
  subtitleChineseSimplified: '중국어-간체',
  subtitleChineseTraditional: '중국어-번체',

  videoPlaySpeed: '재생속도',
  videoSkipOpening: '오프닝 건너뛰기',
  videoSubtitles: '자막',
  videoSubtitlesNone: '사용안함',
  audioLyricsUnavailable: '자막이 지원되지 않는 콘텐츠입니다',
  playerComingSoon: '공개 예정 콘텐츠입니다.\n조금만 기다려주세요!',
  webtoonPreviousEpisode: '이전 화',
  webtoonNextEpisode: '다음 화 ',
  webtoonNoPreviousEpisode: '이전 화가 없습니다.',
  webtoonNoNextEpisode: '다음 화가 없습니다.',

  splashLegalNotice: ['Quillora는 퀼로라 주식회사의 서비스입니다.', '© Quillora Inc. All rights reserved.'],

  languageDialogTitle: '언어 설정',
  forceUpdateTitle: '신규 버전이 출시되었습니다.',
  forceUpdateMessage: '최신 버전 업데이트를 하셔야\n이용이 가능합니다.',
  forceUpdateAction: '업데이트 하러 가기',
  duplicateMemberMessage: '새로운 기기에서 퀼로라 로그인이 되었습니다. 콘텐츠 보안정책으로 로그아웃됩니다.',

  tutorialTitle1: '세상 어디에도 없던\n취향저격 BL콘텐츠 플랫폼',
  tutorialText1: '한국, 대만, 태국, 일본 BL 총집합\n이곳이 바로 극락!',
  tutorialTitle2: '주인공들과의 특별한 만남 ',
  tutorialText2: '비공개 씬, 온라인라이브 등 \n오직, 퀼로라에서만 볼 수 있는 만남',
  tutorialTitle3: '한국 공식 퀼로라 독점 공개\n지금. 감상해보세요',
  tutorialStart: 'Quillora',
  homeButtonHint: '가운데 버튼을 터치하면 메뉴가 나와요',

  popUpNotNow: '오늘 하루 보지 않기',

  searchHeadline: '지금 퀼로라에서! ',
  searchHint: '작품으로 검색',
  searchCancel: '취소',
  searchHistoryHeading: '최근 검색어',
  searchDeleteAll: '지우기',
  searchHistoryEmpty: '최근 검색 기록이 없습니다\n퀼로라 작품을 검색해보세요',
  searchNoResults: '에 대한 검색결과가 없습니다',
  searchNoResultsHint: '다른 검색어로 검색해 보세요',
  linkCopied: '링크가 복사되었습니다.',
  tapToRetry: '화면을 탭하면 다시 불러옵니다',
  searchRetry: '다시 시도',
  tagResultNoTag: '키워드 선택',
  tagResultAfterCount: '개의 결과보기',
  tagResultNone: '해당되는 작품이 없습니다.',
  selectTagResultTitle: '맞춤 키워드 검색결과',

  mainSubTitle: '지금 퀼로라에서! ',
};
