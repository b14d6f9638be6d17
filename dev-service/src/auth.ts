import type { FastifyRequest } from 'fastify';

import { ServiceError } from './errors';
import type { MemberRecord } from './seed/members';
import type { Seed } from './seed/seed';

/**
 * The caller's Firebase identity from its bearer token. The local stand-ins (memory auth and the
 * Auth emulator) issue unsigned tokens, so the payload is read without a signature check: this
 * server exists only for local runs and tests.
 */
export interface Caller {
  uid: string;
  isAnonymous: boolean;
}

function decodePayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const json = Buffer.from(parts[1].replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
    const payload: unknown = JSON.parse(json);
    return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function caller(request: FastifyRequest): Caller | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const payload = decodePayload(header.slice('Bearer '.length));
  const uid = payload?.user_id ?? payload?.sub;
  if (typeof uid !== 'string' || uid.length === 0) return null;
  const firebase = payload?.firebase as { sign_in_provider?: unknown } | undefined;
  return { uid, isAnonymous: firebase?.sign_in_provider === 'anonymous' };
}

/** The signed-in member behind the request, or null for a guest or an unknown user. */
export function memberOf(request: FastifyRequest, db: Seed): MemberRecord | null {
  const who = caller(request);
  if (!who || who.isAnonymous) return null;
  return db.members.accounts.find((m) => m.firebaseUid === who.uid && !m.withdrawn) ?? null;
}

/** Routes that need a member answer 403 for everyone else, as the service does. */
export function requireMember(request: FastifyRequest, db: Seed): MemberRecord {
  const member = memberOf(request, db);
  if (!member) throw new ServiceError(403, '1200', 'Forbidden');
  return member;
}
