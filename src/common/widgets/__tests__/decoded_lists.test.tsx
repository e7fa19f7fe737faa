import { fireEvent, render, screen } from '@testing-library/react-native';
import { ArticleAPI } from '#/apis/article_api';
import { CourseAPI } from '#/apis/course_api';
import { LiveAPI } from '#/apis/live_api';
import { Nav } from '#/router/nav';
import { setUpApp } from '#test/support/app_harness';
import { ArticleList } from '#/common/widgets/article_list';
import { CourseListWidget } from '#/common/widgets/course_list_widget';
import { LiveList } from '#/common/widgets/live/live_list';

// The cards fed with what the data layer decodes from the service's own replies.
beforeEach(async () => {
  await setUpApp();
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it('LiveList shows a card per decoded broadcast and opens the room of one that is live', async () => {
  const page = await LiveAPI.pages({ pageNum: 1, liveStatus: '3', numPerPage: 20 });
  const lives = page.recordList ?? [];
  expect(lives.length).toBeGreaterThan(0);
  render(<LiveList list={lives} onRefresh={jest.fn()} />);
  // Each card's title line is its broadcast's level ("主任医师" where it has none).
  for (const level of new Set(lives.map((l) => l.level ?? '主任医师')))
    expect(screen.getAllByText(level)).toHaveLength(
      lives.filter((l) => (l.level ?? '主任医师') === level).length,
    );
  const live = lives.find((l) => l.liveStatus === '1') ?? lives[0];
  fireEvent.press(screen.getByTestId(`live-card-${live.id}`));
  expect(Nav.toNamed).toHaveBeenCalledWith(
    live.liveStatus === '1' ? '/live/live/room' : '/live/live/detail',
    live.id,
  );
});

it('ArticleList and CourseListWidget render decoded pages and open their detail', async () => {
  const articles =
    (await ArticleAPI.pages({ contentType: '临床医讯', pageNum: 1, keyword: '' })).recordList ?? [];
  const courses =
    (await CourseAPI.pages({ pageNum: 1, isShow: 1, type: '实操课程' })).recordList ?? [];
  expect(articles.length * courses.length).toBeGreaterThan(0);

  render(<ArticleList list={articles} />);
  fireEvent.press(screen.getByText(articles[0].title!));
  expect(Nav.toNamed).toHaveBeenLastCalledWith('/article/article/detail', articles[0].id);
  expect(screen.getAllByText(/人观看$/)).toHaveLength(articles.length);

  render(<CourseListWidget list={courses} />);
  fireEvent.press(screen.getByText(courses[0].name!));
  expect(Nav.toNamed).toHaveBeenLastCalledWith('/course/course/detail', courses[0].id);
});
