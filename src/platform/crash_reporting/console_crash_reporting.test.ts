import { AxiosError, AxiosHeaders } from 'axios';

import { ConsoleCrashReporting } from './console_crash_reporting';

it('prints a report as text, without the request of an HTTP error', async () => {
  const print = jest.spyOn(console, 'error').mockImplementation(() => {});
  const request = { headers: new AxiosHeaders({ authorization: 'Bearer id-token-secret' }) };
  const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', request as never);
  await new ConsoleCrashReporting().recordError(error, { fatal: true, reason: 'thrown building Broken', information: ['in Broken'] });
  expect(print).toHaveBeenCalledTimes(1);
  const [text, ...rest] = print.mock.calls[0];
  expect(rest).toEqual([]);
  expect(text).toMatch(/^\[crash:fatal\] thrown building Broken\nin Broken\nAxiosError: Request failed with status code 500/);
  expect(text).not.toContain('secret');
  print.mockRestore();
});
