import { fireEvent, screen, within } from '@testing-library/react-native';
import { DoctorAPI } from '#/apis/doctor_api';
import { LiveAPI } from '#/apis/live_api';
import { AttentionListPage } from '#/pages/mine/attention/view';
import { renderRoute, settle } from '#test/support/render_route';
import { signedInEachTest } from '#test/support/signed_in';

const app = signedInEachTest();

/** The words the list's buttons are announced with: each card reads out what it shows. */
const shownLabels = () =>
  within(screen.getByTestId('attention-list'))
    .queryAllByRole('button')
    .flatMap((b) => (b.props.accessibilityLabel as string).split(' '));

describe('AttentionListPage', () => {
  it('lists the followed doctors; unfollowing one takes it off the list', async () => {
    const followed = (await DoctorAPI.concernList({ pageNum: 1 })).recordList ?? [];
    const names = followed.map((e) => (e.favoritedData ?? e).name!);
    expect(names.length).toBeGreaterThan(1);
    await renderRoute('/mine/attention', AttentionListPage);
    expect(screen.getByRole('header', { name: '我的关注' })).toBeTruthy();
    expect(shownLabels()).toEqual(expect.arrayContaining(names));

    fireEvent.press(screen.getAllByRole('button', { name: '已关注' })[0]);
    await settle(2000);
    expect(app.service.calls().some((c) => c.path === '/api/app/doctor/unAttention')).toBe(true);
    expect(shownLabels()).not.toContain(names[0]);
    expect(shownLabels()).toContain(names[1]);
  });

  it('"直播" shows the followed broadcasts in place of the doctors', async () => {
    const doctors = (await DoctorAPI.concernList({ pageNum: 1 })).recordList ?? [];
    const lives = (await LiveAPI.concernList({ pageNum: 1 })).recordList ?? [];
    const themes = lives.map((e) => (e.favoritedData ?? e).theme!);
    expect(themes.length).toBeGreaterThan(0);
    await renderRoute('/mine/attention', AttentionListPage);
    fireEvent.press(screen.getByRole('tab', { name: '直播' }));
    await settle();
    expect(shownLabels()).toEqual(expect.arrayContaining(themes));
    // The doctors' cards, with their follow buttons, are gone.
    expect(doctors.length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: /^(已)?关注$/ })).toHaveLength(0);
  });
});
