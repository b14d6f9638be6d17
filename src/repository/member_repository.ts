import { BaseRepository, readObject, writeDone, type Answer, type LogLine } from './base_repository';
import { errorStyles, failureText, memberFailures } from '../support/error_styles';
import { MemberFailure } from '../support/failures';
import { toFormData, uploadFileName, type MultipartPart } from '../support/multipart';
import { maskedBodyText } from './repository_helpers';
import { Member } from './model/member';

/** The profile's personal data, masked in the log. */
const personalKeys = ['email', 'phoneNumber', 'birthDay'];

const statusAndBody = (answer: Answer): readonly LogLine[] => [
  ['.response', `${answer.status}`],
  ['.response.data', maskedBodyText(answer.data, personalKeys)],
];

/**
 * The file name of a local path or address: its last segment, without a query or fragment. A
 * picture picked on the web is a data: address with no name (and base64 may hold "/"), so it is
 * named after its type.
 */
export function fileNameOf(path: string): string {
  const data = /^data:([a-z]+)\/([a-z0-9.+-]+)[;,]/i.exec(path);
  if (data) return `${data[1].toLowerCase()}.${data[2].toLowerCase()}`;
  if (path.startsWith('data:')) return 'file';
  return uploadFileName(path.split(/[?#]/)[0]);
}

/** A picture to upload: a local path, or a picked file that knows its own name and type. */
export type ProfilePicture = string | { readonly uri: string; readonly name: string; readonly mimeType: string };

/** The profile edit form: each absent value is left out entirely. */
export function editMyInfoParts(
  filePath?: ProfilePicture | null,
  language?: string | null,
  nickname?: string | null,
): MultipartPart[] {
  const parts: MultipartPart[] = [];
  if (typeof filePath === 'string') {
    parts.push({ kind: 'file', name: 'file', uri: filePath, fileName: fileNameOf(filePath), mimeType: 'application/octet-stream' });
  } else if (filePath != null) {
    parts.push({ kind: 'file', name: 'file', uri: filePath.uri, fileName: filePath.name, mimeType: filePath.mimeType });
  }
  if (language != null) parts.push({ kind: 'field', name: 'language', value: language });
  if (nickname != null) parts.push({ kind: 'field', name: 'nickname', value: nickname });
  return parts;
}

/** The signed-in member's own account; the bearer token names the member. */
export class MemberRepository extends BaseRepository {
  protected readonly name = 'MemberRepository';
  protected readonly errorStyle = errorStyles.serviceMessage(memberFailures);

  getMyInfo(): Promise<Member> {
    return this.call('getMyInfo', (dio) => dio.get('/api/v1/member/find/me'), readObject(Member.fromJson), {
      answerLog: statusAndBody,
    });
  }

  /** Changes the picture, the language and the nickname, each only when given; gives the new profile. */
  editMyInfo(filePath?: ProfilePicture | null, language?: string | null, nickname?: string | null): Promise<Member> {
    return this.call(
      'editMyInfo',
      // Files are read here, so an unreadable picture fails before anything is sent.
      async (dio) => dio.put('/api/v1/member', await toFormData(editMyInfoParts(filePath, language, nickname))),
      readObject(Member.fromJson),
      { answerLog: statusAndBody },
    );
  }

  /** The self-declared age group of a member outside Korea. */
  foreignVerification(userId: number, ageGroup: string): Promise<void> {
    return this.call(
      'foreignVerification',
      (dio) => dio.post('/api/v1/member/verified/age/foreign', { userId, ageGroup }),
      writeDone,
      { answerLog: statusAndBody, style: errorStyles.ownFailure((error) => new MemberFailure(failureText(error))) },
    );
  }

  /** Deletes the member's account with the service. */
  withdrawal(): Promise<void> {
    return this.call('withdrawal', (dio) => dio.post('/api/v1/member/withdrawal'), writeDone, {
      answerLog: statusAndBody,
    });
  }
}
