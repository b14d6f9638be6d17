/*
 * Checks which fields of the request reach its JSON and in what order, and that its printed form
 * is a constant.
 */
import { ChannelTalkUpdateUserReq, type ChannelTalkUpdateUserReqFields } from './channel_talk_update_user_req';
import { toJsonText } from './json';

describe('ChannelTalkUpdateUserReq encoding', () => {
  it.each<[string, ChannelTalkUpdateUserReqFields, string]>([
    ['no fields', {}, '{}'],
    ['explicit nulls', { email: null, isAdult: null }, '{}'],
    [
      'the checkout time alone',
      { lastCheckoutCompletedAt: '2024-03-01T10:00:00.123' },
      '{"lastCheckoutCompletedAt":"2024-03-01T10:00:00.123"}',
    ],
    [
      'the member fields, false flags kept, in key order',
      { isUserVerified: false, name: 'Mina', isAdult: false, phoneNumber: '010', email: 'm@x.y' },
      '{"email":"m@x.y","phoneNumber":"010","name":"Mina","isAdult":false,"isUserVerified":false}',
    ],
    ['empty texts kept', { name: '' }, '{"name":""}'],
  ])('with %s', (_, fields, text) => {
    const value = new ChannelTalkUpdateUserReq(fields);
    // Comparing text rather than objects pins the key order and shows that null fields leave no
    // key behind; toJson's map and the general encoder must agree to the character.
    expect(JSON.stringify(value.toJson())).toBe(text);
    expect(toJsonText(value)).toBe(text);
  });

  it('prints only its class name, whatever it carries', () => {
    // String() goes through toString, which leaves the email out.
    expect(String(new ChannelTalkUpdateUserReq({ email: 'm@x.y' }))).toBe('ChannelTalkUpdateUserReq');
  });
});
