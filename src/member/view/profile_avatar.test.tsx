import { fireEvent, render, screen } from '@testing-library/react-native';

import { createRoute, navigator } from '../../kit/navigation';
import { memberProfile, renderAccountScreen, settle } from '../../testing/account_screen';
import { NoneUserProfile, ProfileAvatar, noneUserProfileColour } from './profile_avatar';

describe('NoneUserProfile', () => {
  it.each([
    ['', '#798486', ''],
    ['a', '#798486', 'A'],
    ['9lives', '#B4C5C7', '9'],
    ['Zed', '#8E1C41', 'Z'],
    ['zed', '#8E1C41', 'Z'],
    ['0zero', '#FFB417', '0'],
    ['abc', '#17D3AE', 'A'],
    ['_under', '#798486', '_'],
    ['올빼미', '#798486', '올'],
    ['ふくろう', '#798486', 'ふ'],
    ['émile', '#798486', 'É'],
    ['🦉owl', '#798486', '🦉'],
    ['𠮷野家', '#798486', '𠮷'],
  ])('%j has colour %s and letter %j', (name, colour, letter) => {
    expect(noneUserProfileColour(name)).toBe(colour);
    render(<NoneUserProfile name={name} />);
    const box = screen.getByTestId('none-user-profile');
    expect(box).toHaveStyle({ backgroundColor: colour, width: 30, height: 30 });
    expect(screen.getByText(letter, { exact: true })).toBeTruthy();
  });
});

describe('ProfileAvatar', () => {
  it('shows the lettered picture without a picture address and opens the my page on a tap', async () => {
    await renderAccountScreen(createRoute('Bar', () => <ProfileAvatar size={30} />), { member: memberProfile({ displayName: 'owl' }) });
    expect(screen.getByTestId('none-user-profile')).toBeTruthy();
    expect(screen.getByText('O')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    await settle();
    expect(navigator.currentRouteName).toBe('MyPage');
  });

  it('shows the picture when the profile has one, and takes no tap when told so', async () => {
    await renderAccountScreen(createRoute('Bar', () => <ProfileAvatar size={60} isTapDisabled />), {
      member: memberProfile({ profileUrl: 'http://127.0.0.1/p.png' }),
    });
    expect(screen.queryByTestId('none-user-profile')).toBeNull();
    expect(screen.queryByTestId('profile-avatar-button')).toBeNull();
    expect(screen.getByTestId('profile-avatar')).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
  });
});
