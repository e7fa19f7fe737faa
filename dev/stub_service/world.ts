import { Reviews } from './certification';
import { type FavouriteEntry, seedFavourites } from './favourites';
import { IdSource } from './ids';
import type {
  AdRecord,
  AddressRow,
  AppraisalRow,
  ArticleRecord,
  ClassifyRecord,
  CommentRecord,
  CourseRow,
  DoctorRow,
  GoodsRow,
  LiveRow,
  MeetingRow,
  OrderRow,
} from './records';
import { SEED_ACCOUNT_ID, seedAccounts } from './seed/account';
import { seedAddresses } from './seed/addresses';
import { seedAds } from './seed/ads';
import { seedArticles } from './seed/articles';
import { seedAppraisals, seedCourses } from './seed/courses';
import { seedDoctors } from './seed/doctors';
import { seedClasses, seedGoods } from './seed/goods';
import { seedLives } from './seed/lives';
import { type Media, mediaAt } from './seed/media';
import { countComments, seedComments, seedMeetings } from './seed/meetings';
import { seedOrders } from './seed/orders';
import { type Account, Sessions } from './session';

/** Everything the stub knows; `reset` throws it away and seeds a new one. */
export interface World {
  media: Media;
  ids: IdSource;
  accounts: Account[];
  sessions: Sessions;
  doctors: DoctorRow[];
  lives: LiveRow[];
  courses: CourseRow[];
  appraisals: AppraisalRow[];
  ads: AdRecord[];
  articles: ArticleRecord[];
  meetings: MeetingRow[];
  /** Newest first. */
  comments: CommentRecord[];
  classes: ClassifyRecord[];
  goods: GoodsRow[];
  /** Newest first, of every account. */
  orders: OrderRow[];
  addresses: AddressRow[];
  /** Follows and favourites, newest first. The flags on the records follow them. */
  favourites: FavouriteEntry[];
  /** A note per account and meeting, keyed "account:meeting". */
  notes: Map<string, string>;
  uploads: number;
  /** Certification submissions waiting for review. */
  reviews: Reviews;
}

export function seedWorld(imageBase: string): World {
  const media = mediaAt(imageBase);
  const accounts = seedAccounts(media);
  const doctors = seedDoctors(media);
  const courses = seedCourses(media, doctors);
  const meetings = seedMeetings(media, doctors);
  const comments = seedComments(media, doctors);
  countComments(meetings, comments);
  const classes = seedClasses();
  const goods = seedGoods(media, classes);
  const addresses = seedAddresses();
  const world: World = {
    media,
    ids: new IdSource(),
    accounts,
    sessions: new Sessions(accounts),
    doctors,
    lives: seedLives(media, doctors),
    courses,
    appraisals: seedAppraisals(courses),
    ads: seedAds(media),
    articles: seedArticles(),
    meetings,
    comments,
    classes,
    goods,
    orders: seedOrders(goods, courses, addresses),
    addresses,
    favourites: [],
    notes: new Map([
      [`${SEED_ACCOUNT_ID}:3004`, '皮肤镜下黑色素瘤的不对称结构需重点关注；复诊间隔3个月。'],
    ]),
    uploads: 0,
    reviews: new Reviews(),
  };
  world.favourites = seedFavourites(world);
  return world;
}
