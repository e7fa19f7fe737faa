/*
 * Checks that a card's accessibility label says the same as the card shows, in the same order. The
 * address card comes first, with its separate pencil button; a table then runs the other cards
 * through one shared test. The last tests call shownLabel directly, the helper that builds such
 * labels, and cover how it differs between the web and the phones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { shownLabel } from '#/common/a11y';
import { FormAvatarWidget } from '#/common/form/form_avatar_widget';
import { AddressCard } from '#/common/widgets/address_card';
import { ArticleList } from '#/common/widgets/article_list';
import { DoctorCard } from '#/common/widgets/doctor_card_list';
import { LiveList } from '#/common/widgets/live/live_list';
import { MeetingList } from '#/common/widgets/meeting_list';
import { MineHeaderWidget } from '#/pages/tabs/mine/widgets/mine_header_widget';

/**
 * Has no defaultAddress, so each test adds the flag it needs.
 */
const HOME = {
  name: '张明华',
  mobile: '13800000000',
  provinceName: '北京市',
  cityName: '北京市',
  expAreaName: '东城区',
  address: '帅府园1号',
};

describe('AddressCard', () => {
  // The flag decides whether "默认" stands between mobile and address. With 0 the label closes up,
  // leaving no gap or stray word.
  it.each([
    ['the default address', 1, '张明华 13800000000 默认 北京市 北京市 东城区 帅府园1号'],
    ['another address', 0, '张明华 13800000000 北京市 北京市 东城区 帅府园1号'],
  ])('reads %s as it shows: name, mobile, the tag, the address', (_, flag, label) => {
    render(<AddressCard address={{ ...HOME, defaultAddress: flag }} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The name in a role query may also match visible text; this one asks for the
    // accessibilityLabel itself.
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('keeps the pencil beside the card, and each part of the card does what it did', () => {
    const taps: string[] = [];
    render(
      <AddressCard
        address={{ ...HOME, defaultAddress: 1 }}
        onTap={() => taps.push('card')}
        onEdit={() => taps.push('pencil')}
      />,
    );
    const card = screen.getByLabelText('张明华 13800000000 默认 北京市 北京市 东城区 帅府园1号');
    // A button nested in another cannot be reached separately by a screen reader, so the pencil
    // must not lie inside the card's button.
    expect(within(card).queryByRole('button', { name: '编辑地址' })).toBeNull();
    const pencil = screen.getByRole('button', { name: '编辑地址' });
    fireEvent.press(card);
    fireEvent.press(pencil);
    // The strip around the pencil is the card's.
    fireEvent.press(screen.getByTestId('address-card-side'));
    // Exactly three entries also show that a press on the pencil does not trigger the card as
    // well.
    expect(taps).toEqual(['card', 'pencil', 'card']);
  });
});

/**
 * Each case gives a name, the element and its full label. The broadcast has no level and reads
 * "主任医师", with its start time cut to the date, while the meeting keeps the time of day. The
 * guest's header reads "昵称" in place of a name.
 */
const cases: [string, ReactElement, string][] = [
  [
    'a doctor card',
    <DoctorCard
      key="d"
      entry={{ id: '1', name: '张明华', hisName: '北京协和医院', deptName: '皮肤科' }}
      onConcern={() => undefined}
    />,
    '张明华 北京协和医院 皮肤科',
  ],
  [
    'an article row',
    <ArticleList
      key="a"
      list={[
        {
          id: '1',
          title: '指南发布',
          titleDesc: '本文梳理要点。',
          createTime: '2025-05-27',
          reads: 9,
        },
      ]}
    />,
    '指南发布 本文梳理要点。 2025-05-27 9人观看',
  ],
  [
    'a broadcast card',
    <LiveList
      key="l"
      list={[
        {
          id: '1',
          doctorName: '李静怡',
          hisName: '皮肤病医院',
          deptName: '皮肤科',
          theme: '特应性皮炎',
          startTime: '2025-07-01 19:00:00',
          liveStatus: '1',
        },
      ]}
      onRefresh={() => undefined}
    />,
    '李静怡 主任医师 皮肤病医院 皮肤科 特应性皮炎 2025-07-01 直播中',
  ],
  [
    'an offline meeting of the favourites',
    <MeetingList
      key="m"
      list={[
        {
          favoritedData: {
            id: '3',
            type: '2',
            theme: '读片会',
            address: '学术会堂',
            startTime: '2025-07-08 09:00:00',
          },
        },
      ]}
    />,
    '线下 读片会 可报名 学术会堂 2025-07-08 09:00:00',
  ],
  [
    "a certified doctor's Mine header",
    <MineHeaderWidget
      key="h"
      userInfo={{ name: '张明华', isAudited: '1' }}
      onRefresh={() => undefined}
    />,
    '张明华 已认证 编辑或查看个人资料',
  ],
  [
    "a guest's Mine header",
    <MineHeaderWidget key="g" userInfo={{}} onRefresh={() => undefined} />,
    '昵称 编辑或查看个人资料',
  ],
  [
    'the avatar row',
    <FormAvatarWidget key="f" url="" onChange={() => undefined} />,
    '头像 上传真实头像',
  ],
];

describe('cards read what they show', () => {
  it.each(cases)('%s', (_, element, label) => {
    render(element);
    // The label has to match as a whole, so a missing, extra or misplaced text fails, and the
    // element carrying it must itself be the button.
    expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
  });
});

describe('shownLabel', () => {
  // Also undoes replaceProperty, so that 'web' does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('leaves the web to name a control by what it shows, and names an empty one', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // An empty object adds no label when spread into the props, and the browser names the control
    // from its content. The second argument steps in only where nothing is shown.
    expect(shownLabel(['张明华', '皮肤科'])).toEqual({});
    expect(shownLabel(['', undefined], '医生')).toEqual({ accessibilityLabel: '医生' });
  });

  it('gives the phones the texts in reading order, without the empty ones', () => {
    // The false is what a condition like `flag === 1 && '默认'` leaves behind; it is dropped like ''
    // and undefined, while the number 3 is kept as text and outer spaces are trimmed.
    expect(shownLabel(['张明华', '', undefined, false, '  皮肤科 ', 3])).toEqual({
      accessibilityLabel: '张明华 皮肤科 3',
    });
  });
});
