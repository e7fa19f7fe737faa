import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { Nav } from '#/router/nav';
import { MeetingList } from '#/common/widgets/meeting_list';
import { EnrollInput, FormValidator, TextFieldController } from '#/common/widgets/enroll_input';

afterEach(() => jest.restoreAllMocks());

describe('MeetingList', () => {
  it('shows "暂无会议" for an empty list', () => {
    render(<MeetingList list={[]} />);
    expect(screen.getByText('暂无会议')).toBeTruthy();
  });

  it.each<[string, Partial<MeetingModel>, string, string]>([
    ['online, live', { type: '1', liveStatus: '1' }, '直播', '直播中'],
    ['online, not started', { type: '1', liveStatus: '0' }, '预约', '可预约'],
    ['online, ended', { type: '1', liveStatus: '2' }, '结束', '已结束'],
    ['online, status unset', { type: '1' }, '预约', '可预约'],
    ['offline, registered', { type: '2', appointmented: true }, '线下', '已报名'],
    ['offline, flag unset', { type: '2' }, '线下', '可报名'],
    ['type unset reads as offline', { liveStatus: '1' }, '线下', '可报名'],
  ])('%s: badge and status', (_, fields, badge, status) => {
    render(<MeetingList list={[{ id: '1', ...fields }]} />);
    const row = within(screen.getByTestId('meeting-row-1'));
    expect(row.getByText(badge)).toBeTruthy();
    expect(row.getByText(status)).toBeTruthy();
  });

  it('shows an offline meeting with its address and an online one without', () => {
    render(
      <MeetingList
        list={[
          { id: '1', type: '2', address: '北京市东城区', theme: '读片会', startTime: '2025-07-08' },
          { id: '2', type: '1', address: '不显示', theme: '线上' },
        ]}
      />,
    );
    const offline = within(screen.getByTestId('meeting-row-1'));
    expect(offline.getByText(' 北京市东城区')).toBeTruthy();
    expect(offline.getByText('读片会')).toBeTruthy();
    expect(offline.getByText('2025-07-08')).toBeTruthy();
    expect(within(screen.getByTestId('meeting-row-2')).queryByText(/不显示/)).toBeNull();
  });

  it('shows and opens the meeting a favourites entry carries', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(
      <MeetingList
        list={[{ id: 'fav-1', favoritedData: { id: '7', theme: '第七场' } }, { id: '8' }]}
      />,
    );
    expect(screen.getAllByTestId(/^meeting-row-/).map((r) => r.props.testID)).toEqual([
      'meeting-row-7',
      'meeting-row-8',
    ]);
    expect(screen.getByText('第七场')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('meeting-row-7')));
    expect(toNamed).toHaveBeenCalledWith('/meeting/detail', '7');
  });
});

describe('EnrollInput', () => {
  const required = (message: string) => (text: string) => (text ? undefined : message);

  function Form({
    form,
    a,
    b,
  }: {
    form: FormValidator;
    a: TextFieldController;
    b: TextFieldController;
  }) {
    return (
      <>
        <EnrollInput
          controller={a}
          hint="姓名"
          maxLength={4}
          validator={required('请输入姓名')}
          form={form}
        />
        <EnrollInput
          controller={b}
          hint="单位"
          maxLength={20}
          form={form}
          suffix={<Text>后缀</Text>}
        />
      </>
    );
  }

  it('shows messages only after validation, keeps them until the next one, and runs every check', () => {
    const form = new FormValidator();
    const a = new TextFieldController();
    const b = new TextFieldController();
    render(<Form form={form} a={a} b={b} />);
    expect(screen.queryByText('请输入姓名')).toBeNull();
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText('请输入姓名')).toBeNull();
    expect(screen.getByText('后缀')).toBeTruthy();
  });

  it('writes what is typed into its controller, cut to the maximum length', () => {
    const a = new TextFieldController();
    render(<Form form={new FormValidator()} a={a} b={new TextFieldController()} />);
    fireEvent.changeText(screen.getByLabelText('姓名'), '一二三四五');
    expect(a.text).toBe('一二三四');
    act(() => (a.text = '李'));
    expect(screen.getByLabelText('姓名').props.value).toBe('李');
  });
});
