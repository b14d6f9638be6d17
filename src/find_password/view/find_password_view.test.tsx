import { act, render, screen } from '@testing-library/react-native';

import { installMemoryServices } from '../../platform/memory_services';
import FindPasswordRoute from './find_password_view';
import { typeInto } from '../../testing/settle';

const settle = () => act(async () => {});

beforeEach(() => {
  installMemoryServices();
});

describe('the confirmation mark', () => {
  it.each([
    ['a matching confirmation stops matching', 'secret12', 'secret12', 'secret123', 'cross'],
    ['a mismatching confirmation comes to match', 'secret1', 'secret12', 'secret12', 'check'],
  ])('follows the password when %s', async (_, password, confirmation, newPassword, mark) => {
    render(<FindPasswordRoute />);
    await settle();
    await typeInto('find-password-password', password);
    await typeInto('find-password-confirm', confirmation);
    expect(screen.getByTestId(mark === 'cross' ? 'find-password-confirm-check' : 'find-password-confirm-cross')).toBeTruthy();

    await typeInto('find-password-password', newPassword);

    expect(screen.getByTestId(`find-password-confirm-${mark}`)).toBeTruthy();
    expect(screen.queryByTestId('find-password-mismatch') !== null).toBe(mark === 'cross');
  });
});
