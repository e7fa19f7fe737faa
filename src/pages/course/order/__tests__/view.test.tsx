import { render, screen } from '@testing-library/react-native';
import {
  CourseInfoCardWidget,
  CourseOrderInfoWidget,
  CourseTeacherListWidget,
  lecturerNames,
} from '#/pages/course/order/widgets/course_order_cards';

describe('the course order cards', () => {
  it('joins the lecturers with an ASCII comma, and gives none for a course without', () => {
    expect(lecturerNames({ lecturers: [{ name: '王建国' }, { name: '刘芳' }] })).toBe(
      '王建国,刘芳',
    );
    expect(lecturerNames({})).toBe('');
    expect(lecturerNames(undefined)).toBe('');
    render(<CourseTeacherListWidget text="" />);
    expect(screen.getByText('讲师')).toBeTruthy();
  });

  it.each([
    [0, '0.0'],
    [undefined, '0.0'],
    [1990, '19.9'],
  ])('shows the price %p as ￥%s', (sellingPrice, text) => {
    render(<CourseInfoCardWidget course={{ name: '皮肤病理基础系列', sellingPrice }} />);
    expect(screen.getByText(`￥${text}`)).toBeTruthy();
  });

  it('shows the order number and time, and the fixed payment method', () => {
    render(<CourseOrderInfoWidget order={{ id: 'O1', createTime: '2025-05-15 21:10:00' }} />);
    for (const text of [
      '订单信息',
      '订单编号：',
      'O1',
      '下单时间：',
      '2025-05-15 21:10:00',
      '在线支付',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
