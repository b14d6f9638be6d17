import type { AxiosResponse } from 'axios';

import { BaseRepository } from '../support/base_repository';
import { failureText, memberFailures, ownFailure, repositoryLog, serviceMessage } from '../support/error_styles';
import { MemberFailure } from '../support/failures';
import { toFormData, type MultipartPart } from '../support/multipart';
import { decodeObject } from './model/json';
import { Member } from './model/member';
import { bodyText } from '../support/repository_helpers';

const label = (operation: string) => `MemberRepository::${operation}`;

function logAnswer(operation: string, response: AxiosResponse<unknown>): void {
  repositoryLog(label(operation), '.response', `${response.status}`);
  repositoryLog(label(operation), '.response.data', bodyText(response.data));
}

/**
 * The file name of a local path or address: its last segment, without a query or fragment. A
 * picture picked on the web is a data: address with no name (and base64 may hold "/"), so it is
 * named after its type.
 */
export function fileNameOf(path: string): string {
  const data = /^data:([a-z]+)\/([a-z0-9.+-]+)[;,]/i.exec(path);
  if (data) return `${data[1].toLowerCase()}.${data[2].toLowerCase()}`;
  if (path.startsWith('data:')) return 'file';
  const plain = path.split(/[?#]/)[0];
  const segment = plain.slice(plain.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The profile edit form: each absent value is left out entirely. */
export function editMyInfoParts(filePath?: string | null, language?: string | null, nickname?: string | null): MultipartPart[] {
  const parts: MultipartPart[] = [];
  if (filePath != null) {
    parts.push({ kind: 'file', name: 'file', uri: filePath, fileName: fileNameOf(filePath), mimeType: 'application/octet-stream' });
  }
  if (language != null) parts.push({ kind: 'field', name: 'language', value: language });
  if (nickname != null) parts.push({ kind: 'field', name: 'nickname', value: nickname });
  return parts;
}

/** The signed-in member's own account; the bearer token names the member. */
export class MemberRepository extends BaseRepository {
  getMyInfo(): Promise<Member> {
    return serviceMessage(
      label('getMyInfo'),
      async () => {
        const response = await this.dioClient.dio.get<unknown>('/api/v1/member/find/me');
        logAnswer('getMyInfo', response);
        return decodeObject(response.data, Member.fromJson);
      },
      memberFailures,
    );
  }

  /** Changes the picture, the language and the nickname, each only when given; gives the new profile. */
  editMyInfo(filePath?: string | null, language?: string | null, nickname?: string | null): Promise<Member> {
    return serviceMessage(
      label('editMyInfo'),
      async () => {
        // Files are read here, so an unreadable picture fails before anything is sent.
        const form = await toFormData(editMyInfoParts(filePath, language, nickname));
        const response = await this.dioClient.dio.put<unknown>('/api/v1/member', form);
        logAnswer('editMyInfo', response);
        return decodeObject(response.data, Member.fromJson);
      },
      memberFailures,
    );
  }

  /** The self-declared age group of a member outside Korea. */
  foreignVerification(userId: number, ageGroup: string): Promise<void> {
    return ownFailure(
      label('foreignVerification'),
      async () => {
        const response = await this.dioClient.dio.post<unknown>('/api/v1/member/verified/age/foreign', {
          userId,
          ageGroup,
        });
        logAnswer('foreignVerification', response);
      },
      (error) => new MemberFailure(failureText(error)),
    );
  }

  /** Deletes the member's account with the service. */
  withdrawal(): Promise<void> {
    return serviceMessage(
      label('withdrawal'),
      async () => {
        const response = await this.dioClient.dio.post<unknown>('/api/v1/member/withdrawal');
        logAnswer('withdrawal', response);
      },
      memberFailures,
    );
  }
}
