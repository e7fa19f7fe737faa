import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AppraisalModel } from '#/models/appraisal_model';
import type { ArticleModel } from '#/models/article_model';
import type { CourseModel } from '#/models/course_model';
import { Nav } from '#/router/nav';
import { AppraisalListWidget } from '#/common/widgets/appraisal_list_widget';
import { ArticleList } from '#/common/widgets/article_list';
import { CourseListWidget } from '#/common/widgets/course_list_widget';

let toNamed: jest.SpyInstance;
// The spaces inside these lines matter: match them as they are.
const exactly = { normalizer: (text: string) => text };

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue('refresh');
});
afterEach(() => jest.restoreAllMocks());

describe('ArticleList', () => {
  it('keeps its white card around "暂无资讯" when empty', () => {
    render(<ArticleList list={[]} />);
    expect(within(screen.getByTestId('article-card')).getByText('暂无资讯')).toBeTruthy();
  });

  it.each<[string, ArticleModel, string]>([
    ['a set time and count', { createTime: '2024-05-01', reads: 12 }, '2024-05-01   12人观看'],
    ['both unset', {}, '   0人观看'],
  ])('shows the footer for %s', (_, article, footer) => {
    render(<ArticleList list={[{ id: '1', ...article }]} />);
    expect(screen.getByText(footer, exactly)).toBeTruthy();
  });

  it('shows a row per article with title and summary, and opens the tapped one', () => {
    const list: ArticleModel[] = [
      { id: '1', title: '痤疮的治疗', titleDesc: '摘要一' },
      { id: '2', title: '湿疹护理', titleDesc: '摘要二' },
    ];
    render(<ArticleList list={list} />);
    expect(screen.getByText('摘要一')).toBeTruthy();
    fireEvent.press(screen.getByText('湿疹护理'));
    expect(toNamed).toHaveBeenCalledWith('/article/article/detail', '2');
  });
});

describe('CourseListWidget', () => {
  it('shows "暂无课程" without a card when empty', () => {
    render(<CourseListWidget list={[]} />);
    expect(screen.getByText('暂无课程')).toBeTruthy();
    expect(screen.queryByTestId('course-card')).toBeNull();
  });

  it.each<[string, CourseModel, string]>([
    ['set counts', { period: 12, plays: 340 }, '共12节课    340人学'],
    ['unset counts', {}, '共0节课    0人学'],
  ])('shows the lesson line for %s', (_, course, line) => {
    render(<CourseListWidget list={[{ id: '1', ...course }]} />);
    expect(screen.getByText(line, exactly)).toBeTruthy();
  });

  it.each([
    ['its cover', 'https://a.example/c.jpg', 'avatar-image'],
    ['an empty box without a cover', undefined, 'avatar-empty'],
  ])('shows %s', (_, coverUrl, testID) => {
    render(<CourseListWidget list={[{ id: '1', coverUrl }]} />);
    // The cover only decorates the row its name labels.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the detail of the tapped course', () => {
    render(
      <CourseListWidget
        list={[
          { id: '3', name: '皮肤镜入门' },
          { id: '4', name: '激光' },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('皮肤镜入门'));
    expect(toNamed).toHaveBeenCalledWith('/course/course/detail', '3');
  });
});

describe('AppraisalListWidget', () => {
  it('shows "暂无评价" when empty', () => {
    render(<AppraisalListWidget list={[]} />);
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });

  it.each<[number | undefined, number]>([
    [5, 5],
    [3.5, 4],
    [3.0, 3],
    [0.5, 1],
    [0.0, 0],
    [undefined, 0],
  ])('fills the stars below a score of %s: %i of 5', (score, filled) => {
    render(<AppraisalListWidget list={[{ id: '1', score }]} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-outline')).toHaveLength(5 - filled);
  });

  it('shows every appraisal anonymously with its time and text, and ignores taps', () => {
    const list: AppraisalModel[] = [
      { id: '1', score: 4, appraisal: '讲得很好', createTime: '2024-05-01 10:00' },
      { id: '2', score: 2 },
    ];
    render(<AppraisalListWidget list={list} />);
    expect(screen.getAllByText('匿名用户')).toHaveLength(2);
    expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
    fireEvent.press(screen.getByText('讲得很好'));
    expect(toNamed).not.toHaveBeenCalled();
  });
});
