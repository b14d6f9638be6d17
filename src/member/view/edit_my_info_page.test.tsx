import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator } from '../../kit/navigation';
import { sampleProfilePicture } from '../../platform/image_picker/memory_image_picker';
import { MemberFailure } from '../../support/failures';
import { memberProfile, renderAccountScreen, settle } from '../../testing/account_screen';
import { EditMyInfoPage, profilePicturePick } from './edit_my_info_page';

jest.mock('../../kit/bloc/report_uncaught', () => ({ reportUncaught: jest.fn() }));

beforeEach(() => jest.mocked(reportUncaught).mockClear());

const otherPicture = { uri: 'file:///cache/second.jpg', name: 'second.jpg', mimeType: 'image/jpeg' };

describe('EditMyInfoPage', () => {
  it('starts with the nickname and sends it without a picture when none was picked', async () => {
    const { repository } = await renderAccountScreen(EditMyInfoPage.route());
    expect(screen.getByTestId('edit-info-nickname').props.value).toBe('traveller');
    expect(screen.getByTestId('edit-info-nickname').props.maxLength).toBe(20);
    fireEvent.changeText(screen.getByTestId('edit-info-nickname'), 'owl');
    fireEvent.press(screen.getByTestId('edit-info-confirm'));
    await settle();
    expect(repository.editMyInfo).toHaveBeenCalledWith(null, undefined, 'owl');
  });

  it('sends the picture picked last; a cancelled pick keeps the earlier one', async () => {
    const { repository, services } = await renderAccountScreen(EditMyInfoPage.route());
    services.imagePicker.queue(sampleProfilePicture, otherPicture, null);
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('edit-info-camera'));
      await settle();
    }
    expect(services.imagePicker.requests).toEqual([profilePicturePick, profilePicturePick, profilePicturePick]);
    expect(screen.getByTestId('edit-info-picked').props.source).toEqual([expect.objectContaining({ uri: otherPicture.uri })]);
    fireEvent.press(screen.getByTestId('edit-info-confirm'));
    await settle();
    expect(repository.editMyInfo).toHaveBeenCalledWith(otherPicture, undefined, 'traveller');
  });

  it('refuses an empty nickname with a notice and sends nothing', async () => {
    const { repository } = await renderAccountScreen(EditMyInfoPage.route(), { language: 'ko' });
    fireEvent.changeText(screen.getByTestId('edit-info-nickname'), '');
    fireEvent.press(screen.getByTestId('edit-info-confirm'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('사용할 수 없는 닉네임입니다.');
    expect(repository.editMyInfo).not.toHaveBeenCalled();
  });

  it('closes with the success notice, also for a success it did not start', async () => {
    const { memberCubit } = await renderAccountScreen(EditMyInfoPage.route(), {
      language: 'en',
      member: memberProfile({ language: 'en' }),
    });
    await act(() => memberCubit.init());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Profile Changed Successfully');
    expect(navigator.currentRouteName).toBe('Base');
  });

  it.each([
    ['the service\'s message', new MemberFailure('닉네임이 이미 있습니다.'), '닉네임이 이미 있습니다.'],
    ['the unknown-error text for any other error', new Error('socket'), '알 수 없는 오류'],
  ])('stays open on a failure and shows %s', async (_name, error, shown) => {
    const { repository } = await renderAccountScreen(EditMyInfoPage.route(), { language: 'ko' });
    repository.editMyInfo.mockRejectedValueOnce(error);
    fireEvent.press(screen.getByTestId('edit-info-confirm'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(shown);
    expect(navigator.currentRouteName).toBe(EditMyInfoPage.routeName);
    // An error that is not the member's own still goes on to crash reporting.
    expect(jest.mocked(reportUncaught).mock.calls).toEqual(error instanceof MemberFailure ? [] : [[error]]);
  });

  it('tells of a pick that failed', async () => {
    const { services } = await renderAccountScreen(EditMyInfoPage.route(), { language: 'en' });
    services.imagePicker.error = new Error('permission denied');
    fireEvent.press(screen.getByTestId('edit-info-camera'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('The picture could not be loaded.');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the verified mark only for a verified member (%s)', async (isUserVerified, marks) => {
    await renderAccountScreen(EditMyInfoPage.route(), { member: memberProfile({ isUserVerified }) });
    expect(screen.queryAllByTestId('verified-mark')).toHaveLength(marks);
  });

  it('cancel closes the page', async () => {
    await renderAccountScreen(EditMyInfoPage.route());
    fireEvent.press(screen.getByTestId('edit-info-cancel'));
    await settle();
    expect(navigator.currentRouteName).toBe('Base');
  });
});
