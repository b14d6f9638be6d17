// The 843 Hangul syllables of KS X 1001 that occur in the Korean pages of the GNOME desktop help,
// most used first (ties in code point order): counted once in the Debian package gnome-user-docs
// 43.0-2 (/usr/share/help/ko/**/*.page, some 126,000 syllables of running text), the pages read
// without their <info> blocks and markup, NFC. The help is Copyright (C) 2010 - 2014 Shaun McCance
// and its translators, used under Creative Commons Attribution-ShareAlike 3.0. The 300 most used
// are some 95 in 100 syllables of that text, the 600 over 99, so the web fonts put the most used in
// one slice (font_slices.mjs) and a page of ordinary Korean needs few syllable slices.
export const syllablesByFrequency = [
  '다니을를이에로하는있일지기면수스서합가정용시습자터의파할사그어인나보프한고치리설크드으선동상키도은장전단대누우제작트입러해연램여려게화창결바추른라아요활택력모디때거오부타음간더만컴퓨또식확개문록워재목',
  '공않네소눌내위원업경들데분메과색릅적마행야계르열현무방름템배본관성호비표주션와린두세없구당유했접조저실폴형안진태볼알십영각미절근및포든엽통명역능처며같운줄버블암측신꾸봅페후중예톱환검뉴잠락항히림찾체별',
  '쇄직새백필움복량루패못번납떤투따반놈집최콘값살령카생권금끌켜레넷법펴쪽래언옵줍플렉속피냅커손온편양올꿀넣댑삭베까브었등글섹웹향책특끄달많준람막숨져좌코랩점취날느돌되링완참채눅물웨악립꺼널임충순격끔잘끝',
  '너련았외종럼차붙휴렇약케켭클롤읽둘말매윈출판폰갈변빈싶켰걸긴놓런륨몇짜탭뜨받옆테겨닌쓸웃증빠좋텍된됩떻밝석끊낼닫율광질허겠난렬청갑끕둔릿캐토험룹릴초탐헤건것둡류발범불쉽슬회띄샷왼찍컬감군롭머길뀐끈맞잉',
  '함급닙덮될빨숫앞왜울켓뀌남냉늘듭므셸응잔째컨티팅강교녹덱뒤벽즐콤평꼴꿉델뿐셀송틸황맨뭘봉산쓰얼웁쳐큰견곳깨룰옮존턴갖꿔란렀술심앱잡축품픽냐먼억엇착콜팬홈규김됐료망맥멈졌짐첫효국귀껐뀝념뜹렵뢰맷씩잃족좀',
  '겪떨슷애켠켤균깜났노닐던밖벤봐빡천캡틱답듯떠롬쉬압액엔욱죠즉켬큼탄퍼흉갯걱께눈담둥딘딩멀북빛뽑셋셔징춥킬킹핫굳깁냈냥넘넥년닥닦뜻룩릭몬밀박붉슨염였익젝좁촬춰친텐팀팟팩픈힘갔곡곧굽궈깐깝꿨끼낮높님뎀돋됨',
  '럽론롯벳삼쥐짧쭉총층침칩캔캠펼풀핑핵횡휠흔흰겁겼깊꼽꾼낫낸늬댄독돈둑득듣듬딸떼랙랫략럴렸례몰묶민붐삑센쉼슈씨얻월젯찬챌칙칠큐탕탬털튼폭햇혀혼획객겔괄껍꼬꽉낀낭넓녀녁녔농눔돕뗄뗍렌렴릎맏맘맡믿밑벗뷰빼삿',
  '숙승싱쌓썬씁앨엡왑왔웠융잊잭젠짓쩡찌촉춘탈텔펌펑풍핀학혹흐힌힐겐겹곤골궜깅깎깔껴꿈뀔낍냄논놀놨늦닉덜돼뒷듈딪떴뚫뚱뛰뜬뜸랄랑랜렁렘뤄맵맹먹묘뭉뭐뭔믄밟밤벌벼병뵤뺄쁨삽샘샹섯셜솔쇠싫싸싼쌍써씻엄엉엠엿옴',
  '육잇쟁졸죄줌줘쥴즈즘쨌쩌쯤찼챘춤췄츠칸캘컵킴킵톤튜튬틀틈틴팁팸펄폐폼푸핼협혔횟훔흑희힙',
].join('');
