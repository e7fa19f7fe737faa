/*
 * Renders the doctor list and the doctor page in one native stack, with the components taken from
 * the app's route table. It checks that the list can be found as refresher only while mounted, and
 * that a follow made on the page above reaches it. `openList` mounts the stack and waits for the
 * first load; the tests then press buttons found by role and read the recorded service calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DoctorAPI } from '#/apis/doctor_api';
import { Registry } from '#/core/controller';
import { DoctorListRefresher } from '#/core/page_keys';
import { AppPages } from '#/router/app_pages';
import { Nav, navigationRef } from '#/router/nav';
import type { RouteName } from '#/router/routes';
import { settle } from '#test/support/render_route';
import { signedInEachTest } from '#test/support/signed_in';

const Stack = createNativeStackNavigator();
const LIST: RouteName = '/doctor';
const DETAIL: RouteName = '/doctor/doctor/detail';
/** The pages as the route table loads them: each fetched on first use. */
const pageOf = (name: RouteName) => AppPages.flat().find((r) => r.name === name)!.page;
const ListPage = pageOf(LIST);
const DetailPage = pageOf(DETAIL);

const app = signedInEachTest();

const listCalls = () => app.service.calls().filter((c) => c.path === '/api/app/doctor/list');

async function openList() {
  Nav.setRoutes([LIST, DETAIL]);
  const view = render(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={LIST} component={ListPage} />
        <Stack.Screen name={DETAIL} component={DetailPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The page's chunk, then its first frame and the list's reply.
  await settle();
  await settle();
  return view;
}

/** The card of a doctor in the list: its link and the follow button beside it. */
function followOf(name: string) {
  let card = screen.getByRole('button', { name });
  // Climbs from the name's button to the nearest ancestor that also holds a follow button. The
  // pattern is anchored, so it takes "关注" and "已关注" but not the tab "我的关注".
  while (within(card).queryAllByRole('button', { name: /^(已)?关注$/ }).length === 0)
    card = card.parent!;
  return within(card);
}

describe('the doctor list through its route', () => {
  it('loads its page, lists the doctors and is reachable by a doctor page only while open', async () => {
    const { unmount } = await openList();
    expect(screen.getByRole('header', { name: '名医在线' })).toBeTruthy();
    expect(listCalls()[0].form).toEqual({ pageNum: '1', name: '' });
    // The same query sent directly supplies the expected name, so the test doesn't depend on
    // particular seed doctors.
    const [first] = (await DoctorAPI.pages({ pageNum: 1, name: '' })).recordList ?? [];
    expect(screen.getByRole('button', { name: first.name! })).toBeTruthy();
    expect(Registry.find(DoctorListRefresher)).toBeDefined();
    // Unmounting runs the page's effect cleanup, which takes the registration away.
    unmount();
    expect(Registry.find(DoctorListRefresher)).toBeUndefined();
  });

  it('a follow on a doctor page opened from the list reloads the list beneath', async () => {
    const doctors = (await DoctorAPI.pages({ pageNum: 1, name: '' })).recordList ?? [];
    // Has to be a doctor not yet followed, or the tap below would unfollow.
    const doctor = doctors.find((d) => d.attentioned === '0')!;
    await openList();
    expect(followOf(doctor.name!).getByRole('button', { name: '关注' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: doctor.name! }));
    await settle();
    await settle();
    expect(screen.getByRole('header', { name: '医生主页' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await settle(2000);
    expect(screen.getByRole('button', { name: '已关注' })).toBeTruthy();
    // A call without `pageNum` ends in a blank, hence the trailing blank in the path searched for
    // on the next line.
    const calls = app.service.calls().map((c) => `${c.path} ${c.form.pageNum ?? ''}`);
    const followed = calls.indexOf('/api/app/doctor/attention ');
    expect(followed).toBeGreaterThan(-1);
    // The list was already requested when it opened, so only calls from the follow onwards prove a
    // reload.
    expect(calls.slice(followed)).toContain('/api/app/doctor/list 1');

    act(() => Nav.back());
    await settle();
    expect(screen.getByRole('header', { name: '名医在线' })).toBeTruthy();
    // The tap happened on the other page, so the changed label here comes from the reloaded list.
    expect(followOf(doctor.name!).getByRole('button', { name: '已关注' })).toBeTruthy();
  });
});
