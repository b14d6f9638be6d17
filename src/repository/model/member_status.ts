/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
/**
 * The account state of a member as the service sends it. Kept apart from the other wire
 * enumerations because the member state holder has a status enumeration of the same name.
 */
import { defineEnum, type EnumMember } from './json';

export const MemberStatus = defineEnum('MemberStatus', ['SIGN_UP', 'EMAIL_AUTH_COMPLETED', 'SIGN_IN', 'MIGRATION_V1']);
export type MemberStatus = EnumMember<typeof MemberStatus>;
